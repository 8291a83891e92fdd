/*
 * Draws the shopping cart in two modes, one for editing lines and one for picking lines to delete.
 * OrderList watches the cart and the selection from their providers and hands them to the tiles,
 * while the mode and the scroll position are its own state. Each change of the cart sends it to
 * orderAmountProvider, so the amounts follow the lines. The mode decides the tiles, the bottom bar
 * and whether the floating buttons are there; an empty cart replaces the lines and hides the bar.
 */
import ArrowUpwardIcon from "@mui/icons-material/ArrowUpward";
import DeleteForeverIcon from "@mui/icons-material/DeleteForever";
import DeleteIcon from "@mui/icons-material/DeleteOutlined";
import ShoppingBagIcon from "@mui/icons-material/LocalMall";
import ShoppingCartOutlinedIcon from "@mui/icons-material/ShoppingCartOutlined";
import { Box, IconButton, Typography } from "@mui/material";
import { useEffect, useRef, useState, type ReactNode } from "react";
import { brandColor } from "@/config/theme/app_theme";
import { Palette } from "@/config/theme/colors_theme";
import { CustomFilledIconButton } from "@/features/shared/presentation/widgets/custom_filled_icon_button";
import { CustomSliverAppBar } from "@/features/shared/presentation/widgets/custom_sliver_app_bar";
import { PinnedBottomBar } from "@/features/shared/presentation/widgets/pinned_bottom_bar";
import { StepWizard } from "@/features/shared/presentation/widgets/step_wizard";
import { PaddingType, responsivePadding, scaledTextSize } from "@/helpers/functions/functions";
import { useScreenSize } from "@/helpers/functions/use_screen_size";
import { scrollToTop } from "@/platform/animation/scroll_to_top";
import { useRouter } from "@/platform/router/router_view";
import { useNotifier, useWatch } from "@/platform/state/react";
import { orderAmountProvider } from "../providers/order_amount_provider";
import { productOrderListProvider } from "../providers/product_order_list_provider";
import { selectionProductsToDeleteProvider } from "../providers/selection_products_to_delete_provider";
import { BottomCalculator, DeleteSelectionButton } from "../widgets/cart_bottom_bar";
import { ListTile, SelectedModeListTile } from "../widgets/cart_line_tiles";
import {
  CustomFloatingOrdersButton,
  FloatingButtonsColumn,
  floatingButtonsRoom,
} from "../widgets/custom_floating_orders_button";

/**
 * In pixels of scroll offset, and exclusive: at 100 the button is still hidden, at 101 it shows.
 */
const scrolledPastOffset = 100;
const scrollToTopMs = 500;

/**
 * Carries its own way to the catalogue, which is why the floating "Shop" button is left out while
 * the cart is empty.
 */
function CartEmpty() {
  const router = useRouter();
  return (
    <Box
      sx={{
        mt: "64px",
        display: "flex",
        flexDirection: "column",
        alignItems: "center",
        gap: "16px",
      }}
    >
      <ShoppingCartOutlinedIcon sx={{ fontSize: 80, color: Palette.warmGrey }} />
      <Typography sx={{ fontSize: scaledTextSize(21) }}>Your cart looks empty</Typography>
      <CustomFilledIconButton
        label="Shop Now"
        icon={<ShoppingBagIcon />}
        onPressed={() => router.go("/productsScreen")}
      />
    </Box>
  );
}

function FloatingButtons({
  showScrollToTop,
  showShop,
  onScrollToTop,
}: {
  /**
   * The parent owns the scroll view, so it measures the offset and runs the scroll; these buttons
   * are told just what to show.
   */
  readonly showScrollToTop: boolean;
  readonly showShop: boolean;
  readonly onScrollToTop: () => void;
}) {
  const router = useRouter();
  return (
    <FloatingButtonsColumn side="left">
      {showScrollToTop && (
        <CustomFloatingOrdersButton
          label="Back to top"
          icon={<ArrowUpwardIcon />}
          onPressed={onScrollToTop}
        />
      )}
      {showShop && (
        <CustomFloatingOrdersButton
          label="Shop"
          icon={<ShoppingBagIcon />}
          backgroundColor={brandColor}
          onPressed={() => router.go("/productsScreen")}
        />
      )}
    </FloatingButtonsColumn>
  );
}

/** Step 1 of the order: the cart, its amounts, and the deletion of some or all of its lines. */
export function OrderList() {
  const cart = useWatch(productOrderListProvider);
  const selected = useWatch(selectionProductsToDeleteProvider);
  const amounts = useNotifier(orderAmountProvider);
  const screen = useScreenSize();
  // The scrolling element, needed by the "Back to top" button, which lies outside it so that it
  // stays in place while the lines move.
  const scrollView = useRef<HTMLDivElement>(null);
  // The stop function of the last scroll to the top; a ref, since changing it need not draw
  // anything.
  const stopScrolling = useRef<(() => void) | null>(null);
  // Set on each scroll event, yet React draws again only when the boolean flips, so scrolling from
  // 200 to 300 costs no new render of the cart.
  const [scrolledPast, setScrolledPast] = useState(false);
  // Left by the icon button or once the selection has been deleted.
  const [selectionMode, setSelectionMode] = useState(false);

  // Runs after the first render and after each change of the cart. It is an effect because it
  // updates another provider, which must not happen while rendering.
  useEffect(() => amounts.calculateOrderAmount(cart), [amounts, cart]);
  // Stops a running scroll when the page closes. The ref is read at that moment, not when the
  // effect is set up, so it is the latest scroll that gets stopped.
  useEffect(() => () => stopScrolling.current?.(), []);

  const isEmpty = cart.length === 0;
  // One value for the heading, the lines and the bottom bar, which keeps their edges aligned.
  const horizontal = responsivePadding(screen, PaddingType.horizontal);
  let lines: ReactNode;
  // Emptiness is tested before the mode, so a cart that runs empty during a selection shows the
  // empty view and not a blank list.
  if (isEmpty) lines = <CartEmpty />;
  else if (selectionMode) {
    // These tiles take the selection, whereas the normal ones take the whole cart.
    lines = cart.map((line, index) => (
      <SelectedModeListTile key={index} line={line} selected={selected} />
    ));
  } else lines = cart.map((line, index) => <ListTile key={index} line={line} cart={cart} />);

  // The upper part takes the remaining height and scrolls within itself; its minHeight of 0 lets
  // it shrink below its content, without which a long cart would push the bottom bar off the page.
  return (
    <Box sx={{ height: "100%", display: "flex", flexDirection: "column" }}>
      <Box sx={{ position: "relative", flex: 1, minHeight: 0 }}>
        <Box
          component="main"
          ref={scrollView}
          onScroll={(event) => setScrolledPast(event.currentTarget.scrollTop > scrolledPastOffset)}
          sx={{ height: "100%", overflowY: "auto", bgcolor: Palette.white }}
        >
          <CustomSliverAppBar isDropdownEnabled={false} showBackButton showHelpButton />
          <StepWizard step={1} totalSteps={3} title="Shopping Cart" />
          {!isEmpty && (
            <Box
              sx={{
                display: "flex",
                alignItems: "center",
                justifyContent: "space-between",
                px: `${horizontal}px`,
              }}
            >
              <Typography sx={{ fontWeight: 600 }}>Selected products</Typography>
              <IconButton
                aria-label={selectionMode ? "Leave the selection" : "Select products to delete"}
                aria-pressed={selectionMode}
                onClick={() => setSelectionMode((on) => !on)}
                sx={{ color: Palette.warmGrey }}
              >
                {selectionMode ? (
                  <DeleteForeverIcon sx={{ fontSize: 20 }} />
                ) : (
                  <DeleteIcon sx={{ fontSize: 20 }} />
                )}
              </IconButton>
            </Box>
          )}
          <Box sx={{ px: `${horizontal}px`, pb: `${floatingButtonsRoom}px` }}>{lines}</Box>
        </Box>
        {!selectionMode && (
          <FloatingButtons
            showScrollToTop={scrolledPast}
            showShop={!isEmpty}
            onScrollToTop={() => {
              // A second tap ends the scroll already running, so two animations never move the
              // same element at once.
              stopScrolling.current?.();
              if (scrollView.current) {
                stopScrolling.current = scrollToTop(scrollView.current, scrollToTopMs);
              }
            }}
          />
        )}
      </Box>
      {!isEmpty && (
        <PinnedBottomBar
          sx={{
            px: `${horizontal}px`,
            py: "12px",
            borderTop: `1px solid ${Palette.lightGrey}`,
            bgcolor: Palette.white,
          }}
        >
          {selectionMode ? (
            <DeleteSelectionButton onDeleted={() => setSelectionMode(false)} />
          ) : (
            <BottomCalculator />
          )}
        </PinnedBottomBar>
      )}
    </Box>
  );
}
