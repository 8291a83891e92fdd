import { ExplanationPage } from "@/features/help_button/presentation/widgets/explanation_page";
import { HelpParagraph } from "@/features/help_button/presentation/widgets/help_paragraph";
import { StyledImage } from "@/features/help_button/presentation/widgets/styled_image";

/** Step 4 of a payment. */
export function ChoosePaymentMethodExplanationScreen() {
  return (
    <ExplanationPage title={"Choose payment method"}>
      <HelpParagraph
        text={
          "View payment options based on your profile. Select one to view saved methods. Add a new method if none are saved. "
        }
        fontSize={14}
      />
      <HelpParagraph
        text={
          'The "Continue" button at the bottom becomes active for the next step after selecting a payment method.'
        }
        fontSize={14}
      />
      <StyledImage
        image="explanation_of_payments/select_payment_method.jpeg"
        height={450}
        width={300}
      />
    </ExplanationPage>
  );
}
