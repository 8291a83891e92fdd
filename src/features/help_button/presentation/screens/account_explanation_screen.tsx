import { ExplanationPage } from "@/features/help_button/presentation/widgets/explanation_page";
import { HelpParagraph } from "@/features/help_button/presentation/widgets/help_paragraph";
import { StyledImage } from "@/features/help_button/presentation/widgets/styled_image";
import { StyledText } from "@/features/help_button/presentation/widgets/styled_text";

/** How to change the profile. */
export function AccountExplanationScreen() {
  return (
    <ExplanationPage title={"Updating User Information"}>
      <StyledText number="1" text={"Access Profile from Main Menu:"} fontSize={16} />
      <HelpParagraph
        text={'Go to "More" in the main menu, select "Account," and enter the profile screen.'}
      />
      <StyledImage image="explanation_account/account_uno.jpeg" height={100} width={280} />
      <StyledText number="2" text={"Edit User Info:"} fontSize={16} />
      <HelpParagraph
        text={
          "Review and modify your username, email, and phone number on the profile screen. Each field includes guidance on required information format, ensuring accurate data input"
        }
      />
      <StyledImage image="explanation_account/account_dos.jpeg" height={150} width={200} />
      <StyledText number="3" text={"Editing Information: "} fontSize={16} />
      <HelpParagraph
        text={"Tap the pencil icon to enable the field and input the updated information."}
      />
      <StyledImage image="explanation_account/account_tres.jpeg" height={200} width={200} />
      <StyledText number="4" text={"Saving Changes: "} fontSize={16} />
      <HelpParagraph
        text={
          "After editing, tap the pencil icon again to confirm. The new information will display."
        }
      />
      <StyledImage image="explanation_account/account_cuatro.jpeg" height={245} width={200} />
      <StyledText number="5" text={"Save and Confirmation: "} fontSize={16} />
      <HelpParagraph
        text={
          'To save and use the updated details for future logins, click "Update" at the screen bottom. You will receive a confirmation or error message accordingly.'
        }
      />
    </ExplanationPage>
  );
}
