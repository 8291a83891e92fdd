import { ExplanationPage } from "@/features/help_button/presentation/widgets/explanation_page";
import { HelpParagraph } from "@/features/help_button/presentation/widgets/help_paragraph";
import { StyledImage } from "@/features/help_button/presentation/widgets/styled_image";

/** Step 3 of a prepayment. */
export function PrepaymentStepThreeScreen() {
  return (
    <ExplanationPage title={"Select payment method"}>
      <HelpParagraph
        text={
          'You will see payment options based on your profile. Choose one to view saved payment methods. If none are saved, you can add a new one. Selecting a payment method will enable the "Continue" button at the bottom to proceed to the next step.'
        }
      />
      <StyledImage image="explanation_prepayment/prepayment_tres.jpg" height={400} width={300} />
    </ExplanationPage>
  );
}
