import { Box, Typography } from "@mui/material";
import { Env } from "@/config/constants/env";
import type { OrderDetails } from "@/features/orders/domain/entities/order_details";
import { placeOrderProvider } from "@/features/orders/presentation/providers/place_order_provider";
import { resetProcessOrders } from "@/features/orders/presentation/providers/reset_process_orders";
import { CustomErrorScreen } from "@/features/shared/presentation/widgets/custom_error_screen";
import { CustomFilledIconButton } from "@/features/shared/presentation/widgets/custom_filled_icon_button";
import { CustomSliverAppBar } from "@/features/shared/presentation/widgets/custom_sliver_app_bar";
import { LoadingScreen } from "@/features/shared/presentation/widgets/loading_screen";
import { CustomError } from "@/helpers/errors/custom_error";
import { useRouter } from "@/platform/router/router_view";
import { reset } from "@/platform/state/containers";
import { useNotifier, useScope, useWatch } from "@/platform/state/react";
import { OrderDetailHeader } from "../widgets/order_detail_header";
import { OrderDetailProductList } from "../widgets/order_detail_product_list";
import { OrderPage } from "../widgets/order_page";
import { scaledTextSize } from "@/helpers/functions/functions";
import { focusWhenShown } from "@/features/shared/presentation/widgets/focus_when_shown";

export const nothingPlacedMessage = "No order was sent. Start a new order from the catalogue.";
export const numberMissingMessage =
  "The order number did not come back with the answer; your sales rep will confirm the order.";

function OrderPlaced({ order, id }: { order: OrderDetails; id: number | null }) {
  const router = useRouter();
  const scope = useScope();
  return (
    <OrderPage
      top={<CustomSliverAppBar isDropdownEnabled={false} showBackButton={false} showHelpButton />}
      bottomBar={
        <CustomFilledIconButton
          label="Home"
          width={350}
          onPressed={() => {
            router.go("/");
            resetProcessOrders(scope);
            reset(scope, placeOrderProvider);
          }}
        />
      }
    >
      <Typography
        component="h1"
        ref={focusWhenShown}
        tabIndex={-1}
        sx={{ fontSize: scaledTextSize(16), fontWeight: 700 }}
      >
        {`An order request has been sent to ${Env.companyName}`}
      </Typography>
      <Typography component="h2" sx={{ mt: "12px", fontSize: scaledTextSize(16), fontWeight: 700 }}>
        {id === null ? numberMissingMessage : `OPEN MARKET ORDER #${id}`}
      </Typography>
      <Box sx={{ mt: "24px" }}>
        <OrderDetailHeader header={order.header} />
        <OrderDetailProductList details={order.details} />
      </Box>
      <Typography
        sx={{ mt: "20px", fontSize: scaledTextSize(13), color: "#000", whiteSpace: "pre-line" }}
      >
        {"Rules and Conditions \nOrders are not final until sales rep confirms the order."}
      </Typography>
    </OrderPage>
  );
}

/** The answer to placing the order: the order as the backend recorded it, or the failure. */
export function ConfirmationOrderScreen() {
  const { order, placement } = useWatch(placeOrderProvider);
  const placeOrder = useNotifier(placeOrderProvider);
  const router = useRouter();
  const scope = useScope();
  const leave = () => {
    router.go("/");
    resetProcessOrders(scope);
    reset(scope, placeOrderProvider);
  };

  if (placement === null) {
    return (
      <CustomErrorScreen isLoading={false} errorMessage={nothingPlacedMessage} onCancel={leave} />
    );
  }
  if (placement.status === "loading") return <LoadingScreen />;
  if (placement.status === "error") {
    return (
      <CustomErrorScreen
        isLoading={false}
        errorMessage={placement.error instanceof CustomError ? placement.error.message : null}
        onRetry={order ? () => placeOrder.retry() : undefined}
        onCancel={leave}
      />
    );
  }
  const answer = placement.value;
  if (answer.kind === "placed")
    return <OrderPlaced order={answer.details} id={answer.details.header.id} />;
  // The backend took the order without an answer that could be read: show what was sent.
  return order ? <OrderPlaced order={order.preview} id={null} /> : null;
}
