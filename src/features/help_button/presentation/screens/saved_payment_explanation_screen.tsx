import { ExplanationPage } from "@/features/help_button/presentation/widgets/explanation_page";
import { HelpParagraph } from "@/features/help_button/presentation/widgets/help_paragraph";
import { StyledImage } from "@/features/help_button/presentation/widgets/styled_image";
import { StyledText } from "@/features/help_button/presentation/widgets/styled_text";
import { useIsCardOnlyImporter } from "./card_only_importer";

/** How to update a saved payment method; one importer takes cards only. */
export function SavedPaymentExplanationScreen() {
  const cardOnly = useIsCardOnlyImporter();
  return (
    <ExplanationPage title="How to Update a Saved Payment Method?">
      <StyledText number="1" text="Select the Enabled Payment Option: " fontSize={16} />
      <HelpParagraph text="Choose the available payment option in step 3. This will open a window listing previously saved payment methods." />
      <StyledText number="2" text="Edit the Payment Method: " fontSize={16} />
      <HelpParagraph
        text={
          cardOnly
            ? "Click the pencil icon next to each saved payment method. This action enables editable fields related to the payment information, such as credit card nicknames."
            : "Click the pencil icon next to each saved payment method. This action enables editable fields related to the payment information, such as address details for ACH or credit card."
        }
      />
      <StyledText number="3" text="Validation of Information: " fontSize={16} />
      <HelpParagraph text="Each field has validations indicating how the information should be completed, ensuring accurate input." />
      <StyledText number="4" text="Submit the Updated Information: " fontSize={16} />
      <HelpParagraph text='After entering the information, the "Continue" button will become active at the bottom of the screen. Clicking it will display a confirmation message indicating successful update or error if any issue arises.' />
      <StyledText number="5" text="Automatic Selection of Updated Method: " fontSize={16} />
      <HelpParagraph text="Updating a payment method automatically selects it for use." />
      <StyledText number="6" text="Choosing a Different Payment Method: " fontSize={16} />
      <HelpParagraph text='If you don’t want to use the updated method, click on the "Select Payment Method" option again and choose your preferred one.' />
      <StyledText number="7" text="Cancel Update Process: " fontSize={16} />
      <HelpParagraph text='To cancel the data update process, click the "Cancel" button located at the bottom of the screen.' />
      <StyledImage image="explanation_saved_payment/saved_payment.jpeg" height={350} width={300} />
    </ExplanationPage>
  );
}
