import { Box, ButtonBase, Card, Typography } from "@mui/material";
import type { ReactNode } from "react";
import { authProvider } from "@/features/auth/presentation/providers/auth_provider";
import { FAQCardWithSubMenu } from "@/features/help_button/presentation/widgets/faq_card_with_sub_menu";
import { CustomSliverAppBar } from "@/features/shared/presentation/widgets/custom_sliver_app_bar";
import { useScreenSize } from "@/helpers/functions/use_screen_size";
import { useRouter } from "@/platform/router/router_view";
import { useWatch } from "@/platform/state/react";
import { AccountExplanationScreen } from "./account_explanation_screen";
import { AddPaymentExplanationScreen } from "./add_payment_explanation_screen";
import { CancelPaymentProcessExplanationScreen } from "./cancel_payment_process_explanation_screen";
import { ChoosePaymentMethodExplanationScreen } from "./choose_payment_method_explanation_screen";
import { ConfirmeOfReceiptExplanationScreen } from "./confirme_of_receipt_explanation_screen";
import { EditAmountExplanationScreen } from "./edit_amount_explanation_screen";
import { InvoicesExplanationScreen } from "./invoices_explanation_screen";
import { PasswordExplanationScreen } from "./password_explanation_screen";
import { PaymentExplanationScreen } from "./payment_explanation_screen";
import { PrepaymentStepFiveScreen } from "./prepayment_step_five_screen";
import { PrepaymentStepFourScreen } from "./prepayment_step_four_screen";
import { PrepaymentStepOneScreen } from "./prepayment_step_one_screen";
import { PrepaymentStepThreeScreen } from "./prepayment_step_three_screen";
import { PrepaymentStepTwoScreen } from "./prepayment_step_two_screen";
import { SavedPaymentExplanationScreen } from "./saved_payment_explanation_screen";
import { SelectInvoicesExplanationScreen } from "./select_invoices_explanation_screen";
import { VerificationAdditionalDetailsExplanationScreen } from "./verification_additional_details_explanation_screen";

/** A help topic of one page. */
function _FAQCard({ title, onTap }: { readonly title: string; readonly onTap: () => void }) {
  return (
    <Card elevation={0} sx={{ bgcolor: "#EEEEEE", my: "8px" }}>
      <ButtonBase
        onClick={onTap}
        sx={{ width: "100%", justifyContent: "flex-start", textAlign: "left", px: 2, py: 1.5 }}
      >
        <Typography sx={{ color: "#000" }}>{title}</Typography>
      </ButtonBase>
    </Card>
  );
}

function insetFor(width: number): number {
  return width * (width > 750 ? 0.08 : width > 600 ? 0.04 : 0.05);
}

/** The help topics, each opening its illustrated page. */
export function HelpButtonScreen() {
  const firstname = useWatch(authProvider).user?.firstname ?? "";
  const screen = useScreenSize();
  const router = useRouter();
  const open = (page: () => ReactNode) => () => router.pushPage(page);
  return (
    <Box
      component="main"
      sx={{ height: "100%", overflowY: "scroll", bgcolor: "#fff", color: "#000" }}
    >
      <CustomSliverAppBar isDropdownEnabled showBackButton showHelpButton={false} />
      <Box sx={{ p: `${insetFor(screen.width)}px` }}>
        <Typography component="h1" sx={{ fontSize: 20, fontWeight: 700, mb: "16px" }}>
          {`Hello ${firstname}, how can we help you?`}
        </Typography>
        <FAQCardWithSubMenu
          title="How to update your account?"
          items={[
            { title: "Account", page: () => <AccountExplanationScreen /> },
            { title: "Password", page: () => <PasswordExplanationScreen /> },
          ]}
        />
        <FAQCardWithSubMenu
          title="How to make a payment?"
          items={[
            { title: "Step 1: Select invoices", page: () => <PaymentExplanationScreen /> },
            {
              title: "Step 2: Total and select invoices",
              page: () => <SelectInvoicesExplanationScreen />,
            },
            {
              title: "Step 3: Edit amounts (optional) and continue",
              page: () => <EditAmountExplanationScreen />,
            },
            {
              title: "Step 4: Choose payment method",
              page: () => <ChoosePaymentMethodExplanationScreen />,
            },
            {
              title: "Step 5: Verification and additional details",
              page: () => <VerificationAdditionalDetailsExplanationScreen />,
            },
            {
              title: "Step 6: Confirmation and receipt generation",
              page: () => <ConfirmeOfReceiptExplanationScreen />,
            },
          ]}
        />
        <FAQCardWithSubMenu
          title="How to make a Pre-payment?"
          items={[
            {
              title: 'Step 1: Access the "Pay" option from the main screen',
              page: () => <PrepaymentStepOneScreen />,
            },
            {
              title: "Step 2: Enter the amount and payment reference",
              page: () => <PrepaymentStepTwoScreen />,
            },
            { title: "Step 3: Select payment method", page: () => <PrepaymentStepThreeScreen /> },
            {
              title: "Step 4: Verification and additional details.",
              page: () => <PrepaymentStepFourScreen />,
            },
            {
              title: "Step 5: Confirmation and receipt generation.",
              page: () => <PrepaymentStepFiveScreen />,
            },
          ]}
        />
        <_FAQCard
          title="Saved payment method"
          onTap={open(() => (
            <SavedPaymentExplanationScreen />
          ))}
        />
        <_FAQCard
          title="Add payment method"
          onTap={open(() => (
            <AddPaymentExplanationScreen />
          ))}
        />
        <_FAQCard
          title="Cancel payment process"
          onTap={open(() => (
            <CancelPaymentProcessExplanationScreen />
          ))}
        />
        <_FAQCard
          title="Invoices"
          onTap={open(() => (
            <InvoicesExplanationScreen />
          ))}
        />
      </Box>
    </Box>
  );
}
