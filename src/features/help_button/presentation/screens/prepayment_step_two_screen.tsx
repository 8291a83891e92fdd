import { ExplanationPage } from "@/features/help_button/presentation/widgets/explanation_page";
import { HelpParagraph } from "@/features/help_button/presentation/widgets/help_paragraph";
import { StyledImage } from "@/features/help_button/presentation/widgets/styled_image";
import { StyledText } from "@/features/help_button/presentation/widgets/styled_text";

/** Step 2 of a prepayment. */
export function PrepaymentStepTwoScreen() {
  return (
    <ExplanationPage title={"Enter the amount and payment reference"}>
      <StyledText number="1" text={"Input the amount and payment reference: "} fontSize={16} />
      <HelpParagraph
        text={
          "Enter the prepayment amount and reference into the respective fields within the enabled box."
        }
      />
      <StyledText number="2" text={"Enable the continue button:"} fontSize={16} />
      <HelpParagraph
        text={
          'Once the necessary data is entered, the "Continue" button will activate to proceed. If you wish to cancel the prepayment, click on the top-left button on the screen or select the cancel option.'
        }
      />
      <StyledImage image="explanation_prepayment/prepayment_dos.jpeg" height={495} width={300} />
    </ExplanationPage>
  );
}
