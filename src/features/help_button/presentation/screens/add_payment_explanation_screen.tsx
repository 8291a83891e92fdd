import { ExplanationPage } from "@/features/help_button/presentation/widgets/explanation_page";
import { HelpParagraph } from "@/features/help_button/presentation/widgets/help_paragraph";
import { StyledImage } from "@/features/help_button/presentation/widgets/styled_image";
import { StyledText } from "@/features/help_button/presentation/widgets/styled_text";
import { useIsCardOnlyImporter } from "./card_only_importer";

/** How to add a payment method in the payment wizard; one importer takes cards only. */
export function AddPaymentExplanationScreen() {
  const cardOnly = useIsCardOnlyImporter();
  return (
    <ExplanationPage title="How to Add a Payment Method?">
      <StyledText number="1" text="Select the Enabled Payment Option:" fontSize={16} />
      <HelpParagraph
        text={
          cardOnly
            ? 'Choosing the available payment option in step 3 will open a window where you can add another payment method, either "Add new Credit card" option.'
            : 'Choosing the available payment option in step 3 will open a window where you can add another payment method, either "Add new Credit card" or "Add new Bank Account".'
        }
      />
      <StyledText number="2" text="Complete the Registration Form: " fontSize={16} />
      <HelpParagraph text="Selecting either option will display a form to input the required payment method information." />
      <StyledText number="3" text="Option to Save the Payment Method: " fontSize={16} />
      <HelpParagraph text='By default, the option to save the payment method is enabled. If you do not want to keep this method for future payments, uncheck the box labeled "Save for future payments".' />
      <StyledText number="4" text="Continue with the Process: " fontSize={16} />
      <HelpParagraph text='Once you have completed the information, click the bottom button labeled "Continue" to proceed.' />
      <StyledText number="5" text="Cancel or Exit Registration:" fontSize={16} />
      <HelpParagraph text="If you prefer to cancel the payment method registration, press the cancel button or tap the date in the top-left comer of the screen. " />
      <StyledText number="6" text="Automatic Saving of the Payment Method:" fontSize={16} />
      <HelpParagraph text="The registered payment method will be automatically saved and selected for payment. If you choose not to save the newly created payment method, it will only be used for the current payment and will be available for future payments once you mark the save option. These steps will guide you through registering a new payment method. allowing you to choose whether to save the information for future use and complete the registration effortlessly." />
      <StyledImage image="explanation_add_payment/card_add.jpeg" height={450} width={300} />
      {!cardOnly && (
        <StyledImage image="explanation_add_payment/bank_account.jpeg" height={450} width={300} />
      )}
    </ExplanationPage>
  );
}
