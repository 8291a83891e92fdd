import { ExplanationPage } from "@/features/help_button/presentation/widgets/explanation_page";
import { HelpParagraph } from "@/features/help_button/presentation/widgets/help_paragraph";
import { StyledImage } from "@/features/help_button/presentation/widgets/styled_image";

/** Step 2 of a payment. */
export function SelectInvoicesExplanationScreen() {
  return (
    <ExplanationPage title={"Totalize and Select Invoices"}>
      <HelpParagraph
        text={
          "Once chosen, the total amount to pay for selected invoices i8s displayed at the bottom of the screen based on the authorized payment method."
        }
        fontSize={14}
      />
      <HelpParagraph
        text={
          'Activate the "Pay/Modify one invoice" button. Clicking here moves you to the next step.'
        }
        fontSize={14}
      />
      <StyledImage image="explanation_of_payments/payments_added.jpeg" height={500} width={400} />
    </ExplanationPage>
  );
}
