import { ExplanationPage } from "@/features/help_button/presentation/widgets/explanation_page";
import { StyledImage } from "@/features/help_button/presentation/widgets/styled_image";
import { StyledText } from "@/features/help_button/presentation/widgets/styled_text";

/** Step 1 of a payment: choosing the invoices. */
export function PaymentExplanationScreen() {
  return (
    <ExplanationPage title={"How to make a payment?"}>
      <StyledText
        number="1"
        text={
          'Access the "Pay" option from the main menu. Here, you can find available invoices and select them using the following methods: '
        }
        fontSize={14}
      />
      <StyledText
        number="2"
        text={
          'Use predefined filters such as "Last 7 days," "Last 30 days," or "By Month" to search for invoices for default periods. These filters are preselected and automatically totaled at the bottom of the screen.'
        }
        fontSize={14}
      />
      <StyledText
        number="3"
        text={
          'If you are looking for invoices for specific date ranges, choose "By date," specify the period in "Period from" and "Period to," and then click "Select All" to choose all or "Clear select" to clear the existing selection.'
        }
        fontSize={14}
      />
      <StyledImage image="explanation_of_payments/filters_payments.jpeg" height={150} width={200} />
      <StyledText
        number="4"
        text={
          'To select an individual invoice, press the "Add to pay" option associated with each one. You can also select all invoices on the screen by clicking "Select All."'
        }
        fontSize={14}
      />
      <StyledImage image="explanation_of_payments/payments_add.jpeg" height={200} width={160} />
    </ExplanationPage>
  );
}
