/*
 * Tells the buyer that no invoices are open and offers a prepayment instead. Nothing is loaded or
 * stored here: one button pushes the route where the amount is entered, the other starts the
 * cancel process.
 */
import LocalFloristIcon from "@mui/icons-material/LocalFlorist";
import LockIcon from "@mui/icons-material/Lock";
import { Box, Typography } from "@mui/material";
import { CustomFilledIconButton } from "@/features/shared/presentation/widgets/custom_filled_icon_button";
import { CustomTextButton } from "@/features/shared/presentation/widgets/custom_text_button";
import { useRouter } from "@/platform/router/router_view";
import { useScope } from "@/platform/state/react";
import { cancelPaymentProcess } from "@/features/payments/presentation/providers/payment_process";
import { PaymentPage } from "@/features/payments/presentation/widgets/payment_page";
import { scaledTextSize } from "@/helpers/functions/functions";
import { Palette } from "@/config/theme/colors_theme";

/**
 * Kept outside the component so that PaymentPage gets the same object on each render.
 */
const step = {
  step: 1,
  title: "Prepayment",
  subtitle: "You can choose to make a prepayment for future invoices.",
};

/** Step 1 when nothing is payable: the offer of a prepayment. */
export function PrepaymentScreen({ onAccountChanged }: { readonly onAccountChanged: () => void }) {
  const router = useRouter();
  const scope = useScope();
  // Unlike the other steps that use this frame, this one enables the account dropdown and hides
  // the back button. Another account may have invoices to pay, so the reaction to a change is left
  // to the parent through onAccountChanged, which is passed on untouched.
  return (
    <PaymentPage
      step={step}
      isDropdownEnabled
      showBackButton={false}
      onAccountChanged={onAccountChanged}
    >
      <Box
        sx={{
          mx: "50px",
          my: 4,
          display: "flex",
          flexDirection: "column",
          alignItems: "center",
          textAlign: "center",
          gap: 2,
        }}
      >
        <LocalFloristIcon aria-hidden sx={{ fontSize: 80, color: "primary.main" }} />
        <Typography sx={{ fontSize: scaledTextSize(25), color: Palette.black }}>
          No invoices are pending to pay
        </Typography>
        <CustomFilledIconButton
          icon={<LockIcon />}
          label="Make a Prepayment"
          onPressed={() => router.push("/paymentProcess/invoiceSelection/prepayment_information")}
        />
        <CustomTextButton
          text="Cancel"
          onPressed={() => void cancelPaymentProcess(router, scope)}
        />
      </Box>
    </PaymentPage>
  );
}
