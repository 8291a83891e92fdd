import { ExplanationPage } from "@/features/help_button/presentation/widgets/explanation_page";
import { HelpParagraph } from "@/features/help_button/presentation/widgets/help_paragraph";
import { StyledImage } from "@/features/help_button/presentation/widgets/styled_image";
import { StyledText } from "@/features/help_button/presentation/widgets/styled_text";

/** How to leave the payment wizard. */
export function CancelPaymentProcessExplanationScreen() {
  return (
    <ExplanationPage title={"How to Cancel the Payment Process?"}>
      <StyledText number="1" text={"Press the Cancel Button:"} fontSize={16} />
      <HelpParagraph
        text={"Locate and select the specific button designated to cancel the payment process."}
      />
      <StyledText number="2" text={"Click on the Bottom Cancel Button: "} fontSize={16} />
      <HelpParagraph
        text={
          "At the bottom of the screen, find and click on the designated button to cancel the payment process."
        }
      />
      <StyledImage image="explanation_cancel_payment/bottom_cancel.jpeg" height={200} width={500} />
      <StyledText number="3" text={"Accept the Warning Message: "} fontSize={16} />
      <HelpParagraph
        text={
          'Upon doing so, a warning message might appear asking, "Do you want to cancel the payment procedure? The entire process will be lost."'
        }
      />
      <StyledText number="4" text={"Confirm the Cancellation: "} fontSize={16} />
      <HelpParagraph text={"Confirm the cancellation by selecting the accept or confirm option."} />
      <HelpParagraph
        text={
          "It is important to note that upon canceling the payment process, any information or invoice edits, as well as any created payment methods during that process, will not be saved."
        }
      />
      <StyledImage
        image="explanation_cancel_payment/menssage_cancel.jpeg"
        height={250}
        width={300}
      />
    </ExplanationPage>
  );
}
