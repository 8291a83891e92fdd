import { ExplanationPage } from "@/features/help_button/presentation/widgets/explanation_page";
import { HelpParagraph } from "@/features/help_button/presentation/widgets/help_paragraph";
import { StyledImage } from "@/features/help_button/presentation/widgets/styled_image";
import { StyledText } from "@/features/help_button/presentation/widgets/styled_text";

/** How to change the password. */
export function PasswordExplanationScreen() {
  return (
    <ExplanationPage title={"Updating Your Password"}>
      <StyledText number="1" text={"Access Profile from Main Menu:"} fontSize={16} />
      <HelpParagraph
        text={
          'Navigate to your profile by selecting "More" from the main menu. then choose "Account".'
        }
      />
      <StyledImage image="explanation_account/account_uno.jpeg" height={100} width={280} />
      <StyledText number="2" text={"Accessing the Password Tab: "} fontSize={16} />
      <HelpParagraph
        text={
          'Enter the "Password" tab to view your current encrypted password. Editing Your Password:'
        }
      />
      <HelpParagraph
        text={
          "Click the pencil icon to enable fields for entering your current password, new password, and confirmation of the new password for both app and web portal access."
        }
      />
      <StyledImage image="explanation_password/password_uno.jpeg" height={50} width={300} />
      <StyledText number="3" text={"Finalizing Changes: "} fontSize={16} />
      <HelpParagraph
        text={
          'Click the "Update" button at the bottom of the screen to save the changes. Your new password will be updated and ready for use.'
        }
      />
      <StyledImage image="explanation_password/password_dos.jpeg" height={250} width={200} />
    </ExplanationPage>
  );
}
