import { ExplanationPage } from "@/features/help_button/presentation/widgets/explanation_page";
import { HelpParagraph } from "@/features/help_button/presentation/widgets/help_paragraph";
import { StyledImage } from "@/features/help_button/presentation/widgets/styled_image";
import { StyledText } from "@/features/help_button/presentation/widgets/styled_text";

/** Step 1 of a prepayment. */
export function PrepaymentStepOneScreen() {
  return (
    <ExplanationPage title={'Access the "Pay" option from the main screen'}>
      <HelpParagraph
        text={'The "Make a Prepayment" option will be enable if there are no pendig invoices.'}
        fontSize={14}
      />
      <StyledText number="1" text={'Click on "Make a Prepayment"'} fontSize={16} />
      <HelpParagraph
        text={
          "This option opens a box to enter the desired prepayment amount and add a payment reference"
        }
      />
      <StyledImage image="explanation_prepayment/prepayment_uno.jpeg" height={480} width={300} />
    </ExplanationPage>
  );
}
