import { ExplanationPage } from "@/features/help_button/presentation/widgets/explanation_page";
import { HelpParagraph } from "@/features/help_button/presentation/widgets/help_paragraph";
import { StyledImage } from "@/features/help_button/presentation/widgets/styled_image";

/** Step 5 of a payment. */
export function VerificationAdditionalDetailsExplanationScreen() {
  return (
    <ExplanationPage title={"Verification and additional details"}>
      <HelpParagraph
        text={
          "A summary of payable amounts is shown. Optionally, input an email for a payment receipt, add a payment reference, or include an extra note."
        }
        fontSize={14}
      />
      <StyledImage image="explanation_prepayment/prepayment_cuatro.jpeg" height={600} width={300} />
    </ExplanationPage>
  );
}
