import { ExplanationPage } from "@/features/help_button/presentation/widgets/explanation_page";
import { HelpParagraph } from "@/features/help_button/presentation/widgets/help_paragraph";
import { StyledImage } from "@/features/help_button/presentation/widgets/styled_image";

/** Step 3 of a payment. */
export function EditAmountExplanationScreen() {
  return (
    <ExplanationPage title={"Edit amounts (optional) and Continue"}>
      <HelpParagraph
        text={
          'On this screen, selected invoices are shown. Click "Amount to be paid" to modify the invoice value for partial payment. '
        }
        fontSize={14}
      />
      <HelpParagraph
        text={
          'After entering the new amount, click the confirmation icon. The updated valueappears at the bottom. If no modifications are needed, click "Continue."'
        }
        fontSize={14}
      />
      <StyledImage
        image="explanation_of_payments/payments_edit_amount.jpeg"
        height={500}
        width={400}
      />
    </ExplanationPage>
  );
}
