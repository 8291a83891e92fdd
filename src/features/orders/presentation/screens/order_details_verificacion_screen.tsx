/*
 * Shows the order for a last look and sends it. previewOf takes the order from the providers'
 * state; when that fails, the page shows a message and "Place Order" is disabled. A tap runs
 * placeOrder, which asks first if an earlier sending got no answer, then starts the placement in
 * placeOrderProvider and moves to "/confirmation", where the result is followed.
 */
import { Box, Button, Typography } from "@mui/material";
import { useRef } from "react";
import { placeOrderProvider } from "@/features/orders/presentation/providers/place_order_provider";
import {
  takeOrder,
  type OrderToPlace,
} from "@/features/orders/presentation/providers/order_to_place";
import { isOutcomeUnknown } from "@/features/shared/presentation/providers/once_sender";
import { CustomFilledIconButton } from "@/features/shared/presentation/widgets/custom_filled_icon_button";
import { showExitConfirmationDialog } from "@/features/shared/presentation/widgets/exit_confirmation_dialog";
import { CustomSliverAppBar } from "@/features/shared/presentation/widgets/custom_sliver_app_bar";
import { StepWizard } from "@/features/shared/presentation/widgets/step_wizard";
import { useRouter } from "@/platform/router/router_view";
import { useNotifier, useRead } from "@/platform/state/react";
import { OrderDetailHeader } from "../widgets/order_detail_header";
import { OrderDetailProductList } from "../widgets/order_detail_product_list";
import { OrderPage } from "../widgets/order_page";
import { placeAgainQuestion } from "../widgets/place_again_question";
import { Palette } from "@/config/theme/colors_theme";

export const unreadableOrderMessage =
  "This order cannot be shown: the price or the units per box of a product could not be read.";

/**
 * Turns whatever takeOrder throws into null, so an unreadable price or unit count becomes a
 * message on the page instead of breaking the render.
 */
function previewOf(read: ReturnType<typeof useRead>): OrderToPlace | null {
  try {
    return takeOrder(read);
  } catch {
    return null;
  }
}

/** Step 3 of the order: the order as it will be sent, and the way to send it. */
export function OrderDetailsVerificacionScreen() {
  const router = useRouter();
  const read = useRead();
  const placement = useNotifier(placeOrderProvider);
  // One visit sends one order, however often "Place Order" is tapped.
  const placed = useRef(false);
  // Null both switches the body to the alert and takes the handler away from "Place Order".
  const order = previewOf(read);

  const placeOrder = async () => {
    // The flag is a ref because it must change at once: a second tap can come before a new render,
    // or while the dialog is still open.
    if (placed.current) return;
    placed.current = true;
    // This order went out before without an answer: it may already have been placed.
    const unknown = isOutcomeUnknown(read(placeOrderProvider).result);
    // Declining clears the flag, or the button would stay dead for the rest of the visit.
    if (unknown && !(await showExitConfirmationDialog(placeAgainQuestion))) {
      placed.current = false;
      return;
    }
    // The result is not awaited here. Whenever unknown is true at this point the user has agreed
    // to place again, and that is what the argument reports.
    placement.place({ askedAfterUnknown: unknown });
    router.go("/confirmation");
  };

  return (
    <OrderPage
      top={
        <>
          <CustomSliverAppBar isDropdownEnabled={false} showBackButton showHelpButton />
          <StepWizard step={3} totalSteps={3} title="Verify Order" />
        </>
      }
      bottomBar={
        <>
          <Button
            variant="outlined"
            onClick={() => router.go("/productsScreen")}
            sx={{
              width: 150,
              minHeight: 50,
              lineHeight: 1.25,
              borderRadius: "25px",
              borderColor: Palette.black,
              color: Palette.black,
              textTransform: "none",
            }}
          >
            Edit Order
          </Button>
          <CustomFilledIconButton
            label="Place Order"
            width={150}
            onPressed={order ? () => void placeOrder() : undefined}
          />
        </>
      }
    >
      {order ? (
        <>
          <OrderDetailHeader header={order.preview.header} />
          <OrderDetailProductList details={order.preview.details} />
        </>
      ) : (
        <Typography role="alert" sx={{ color: "error.main" }}>
          {unreadableOrderMessage}
        </Typography>
      )}
      <Box sx={{ height: 20 }} />
    </OrderPage>
  );
}
