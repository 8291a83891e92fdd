import { ExplanationPage } from "@/features/help_button/presentation/widgets/explanation_page";
import { HelpParagraph } from "@/features/help_button/presentation/widgets/help_paragraph";
import { StyledImage } from "@/features/help_button/presentation/widgets/styled_image";

/** Step 5 of a prepayment. */
export function PrepaymentStepFiveScreen() {
  return (
    <ExplanationPage title={"Confirmation and receipt generation."}>
      <HelpParagraph
        text={
          'The "Pay" button will activate upon accepting the terms and conditions. Clicking here generates the payment receipt.'
        }
        fontSize={14}
      />
      <StyledImage
        image="explanation_of_payments/confirmation_receipt.jpeg"
        height={600}
        width={350}
      />
    </ExplanationPage>
  );
}
