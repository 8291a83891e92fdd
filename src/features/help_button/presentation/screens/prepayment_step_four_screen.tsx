import { ExplanationPage } from "@/features/help_button/presentation/widgets/explanation_page";
import { HelpParagraph } from "@/features/help_button/presentation/widgets/help_paragraph";
import { StyledImage } from "@/features/help_button/presentation/widgets/styled_image";

/** Step 4 of a prepayment. */
export function PrepaymentStepFourScreen() {
  return (
    <ExplanationPage title={"Verification and additional details."}>
      <HelpParagraph
        text={
          "At this stage, a summary of the payable amounts will be displayed. Optionally, you can input an email to receive a payment receipt, add a payment reference, or include an additional note."
        }
        fontSize={14}
      />
      <StyledImage image="explanation_prepayment/prepayment_cuatro.jpeg" height={600} width={300} />
    </ExplanationPage>
  );
}
