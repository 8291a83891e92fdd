/*
 * Draws the outcome of placing an order and offers the way out that fits it.
 * ConfirmationOrderScreen watches placeOrderProvider and turns its result into one view: nothing
 * sent, still sending, failed, or placed. A failure is wrapped in NotPlaced, whose back leads to
 * the order, and splits into an unknown outcome, which may be sent again after a question, and a
 * plain error with a retry. A success, like a visit with nothing sent, leaves through
 * finishOrderProcess. The views hold no state of their own and act through the router, the scope
 * and the provider's notifier.
 */
import { Box, Typography } from "@mui/material";
import { useCallback, type ReactNode } from "react";
import { Env } from "@/config/constants/env";
import type { OrderDetails } from "@/features/orders/domain/entities/order_details";
import { placeOrderProvider } from "@/features/orders/presentation/providers/place_order_provider";
import {
  backToOrder,
  finishOrderProcess,
} from "@/features/orders/presentation/providers/order_process";
import { isOutcomeUnknown } from "@/features/shared/presentation/providers/once_sender";
import { CustomErrorScreen } from "@/features/shared/presentation/widgets/custom_error_screen";
import { CustomErrorWidget } from "@/features/shared/presentation/widgets/custom_error_widget";
import { CustomFilledIconButton } from "@/features/shared/presentation/widgets/custom_filled_icon_button";
import { CustomSliverAppBar } from "@/features/shared/presentation/widgets/custom_sliver_app_bar";
import { CustomTextButton } from "@/features/shared/presentation/widgets/custom_text_button";
import { showExitConfirmationDialog } from "@/features/shared/presentation/widgets/exit_confirmation_dialog";
import { SendingPage } from "@/features/shared/presentation/widgets/sending_page";
import { userMessage } from "@/helpers/errors/custom_error";
import { useBackGuard, useRouter } from "@/platform/router/router_view";
import { useNotifier, useScope, useWatch } from "@/platform/state/react";
import { OrderDetailHeader } from "../widgets/order_detail_header";
import { OrderDetailProductList } from "../widgets/order_detail_product_list";
import { OrderPage } from "../widgets/order_page";
import { scaledTextSize } from "@/helpers/functions/functions";
import { focusWhenShown } from "@/features/shared/presentation/widgets/focus_when_shown";
import { placeAgainQuestion } from "../widgets/place_again_question";
import { Palette } from "@/config/theme/colors_theme";

export const orderOutcomeUnknownTitle = "Your order may have been placed";
/**
 * Asks the user to check first because sending again after a lost answer could place the same
 * order twice.
 */
export const orderOutcomeUnknownText =
  "We sent your order, but no answer came back. It may have been placed. Please ask your sales representative whether it arrived before you place it again.";

export const nothingPlacedMessage = "No order was sent. Start a new order from the catalogue.";
/**
 * Takes the place of the order number when the id is null, so the page still confirms the sending
 * without inventing a number.
 */
export const numberMissingMessage =
  "The order number did not come back with the answer; your sales rep will confirm the order.";

/**
 * Serves both kinds of success: the order as the backend returned it, or the preview that was
 * sent, with a null id. An id of 512 reads "OPEN MARKET ORDER #512", while null shows
 * numberMissingMessage. The bar has no back button, so the page's own way on is Home, which ends
 * the order process.
 */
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
          onPressed={() => finishOrderProcess(router, scope)}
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
        sx={{
          mt: "20px",
          fontSize: scaledTextSize(13),
          color: Palette.black,
          whiteSpace: "pre-line",
        }}
      >
        {"Rules and Conditions \nOrders are not final until sales rep confirms the order."}
      </Typography>
    </OrderPage>
  );
}

/** A placement that did not get through, with the way back to the order. */
function NotPlaced({ children }: { readonly children: ReactNode }) {
  const router = useRouter();
  // Memoized so that useBackGuard receives the same function on each render while the router stays
  // the same.
  const back = useCallback(() => backToOrder(router), [router]);
  // The guard and the app bar's arrow share this function, so both ways of going back end at the
  // order.
  useBackGuard(back);
  return (
    <Box sx={{ minHeight: "100%", bgcolor: Palette.white }}>
      <CustomSliverAppBar
        isDropdownEnabled={false}
        showBackButton
        showHelpButton
        onBackPressed={back}
      />
      <Box sx={{ p: "12px" }}>{children}</Box>
    </Box>
  );
}

/** An order that went out without an answer coming back: it may have been placed. */
function OrderOutcomeUnknown({ onPlaceAgain }: { readonly onPlaceAgain: () => void }) {
  const router = useRouter();
  // Waits for the dialog's answer; a refusal leaves the page as it is, and nothing is sent.
  const placeAgain = async () => {
    if (await showExitConfirmationDialog(placeAgainQuestion)) onPlaceAgain();
  };
  return (
    <Box sx={{ display: "flex", flexDirection: "column", alignItems: "center", gap: 2, p: 2 }}>
      <Typography
        component="h1"
        ref={focusWhenShown}
        tabIndex={-1}
        sx={{ fontSize: scaledTextSize(20), fontWeight: 700, textAlign: "center" }}
      >
        {orderOutcomeUnknownTitle}
      </Typography>
      <Typography sx={{ fontSize: scaledTextSize(16), color: Palette.black }}>
        {orderOutcomeUnknownText}
      </Typography>
      <CustomFilledIconButton
        width={350}
        label="Back to the order"
        onPressed={() => backToOrder(router)}
      />
      <CustomTextButton text="Place the order again" onPressed={() => void placeAgain()} />
    </Box>
  );
}

/** The answer to placing the order: the order as the backend recorded it, or the failure. */
export function ConfirmationOrderScreen() {
  // The order that went out is kept beside the result: it decides whether a retry can be offered
  // and stands in for the details when the answer could not be read.
  const { sent: order, result } = useWatch(placeOrderProvider);
  const placeOrder = useNotifier(placeOrderProvider);
  const router = useRouter();
  const scope = useScope();
  const leave = () => finishOrderProcess(router, scope);

  // Tested first because the status checks below need a result; null means that no placement was
  // started, so there is nothing to retry.
  if (result === null) {
    return (
      <CustomErrorScreen isLoading={false} errorMessage={nothingPlacedMessage} onCancel={leave} />
    );
  }
  if (result.status === "loading") {
    return <SendingPage text="Placing your order. Please don't close the app." />;
  }
  // An unknown outcome goes through sendAgain, and only after the user has confirmed. For other
  // errors retry is offered without a question, provided that the sent order is still held;
  // without it the widget gets no retry.
  if (result.status === "error") {
    return (
      <NotPlaced>
        {isOutcomeUnknown(result) ? (
          <OrderOutcomeUnknown onPlaceAgain={() => placeOrder.sendAgain()} />
        ) : (
          <CustomErrorWidget
            isLoading={false}
            errorMessage={userMessage(result.error, null)}
            onRetry={order ? () => placeOrder.retry() : undefined}
            onCancel={leave}
          />
        )}
      </NotPlaced>
    );
  }
  // Loading and error have returned above, so the result holds a value from here on.
  const answer = result.value;
  // The details come from the answer, not from the preview, so what is shown is what the backend
  // recorded; their id may itself be null.
  if (answer.kind === "placed")
    return <OrderPlaced order={answer.details} id={answer.details.header.id} />;
  // The backend took the order without an answer that could be read: show what was sent.
  return order ? <OrderPlaced order={order.preview} id={null} /> : null;
}
