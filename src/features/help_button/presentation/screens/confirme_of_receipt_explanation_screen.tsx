import { ExplanationPage } from "@/features/help_button/presentation/widgets/explanation_page";
import { HelpParagraph } from "@/features/help_button/presentation/widgets/help_paragraph";
import { StyledImage } from "@/features/help_button/presentation/widgets/styled_image";

/** Step 6 of a payment. */
export function ConfirmeOfReceiptExplanationScreen() {
  return (
    <ExplanationPage title={"Confirmation and Receipt Generation"}>
      <HelpParagraph
        text={
          'Upon accepting terms, the "Pay" button activates. Clicking here generates the payment receipt'
        }
        fontSize={16}
      />
      <StyledImage
        image="explanation_of_payments/confirmation_receipt.jpeg"
        height={540}
        width={320}
      />
    </ExplanationPage>
  );
}
