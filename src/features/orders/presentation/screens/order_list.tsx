import ArrowUpwardIcon from "@mui/icons-material/ArrowUpward";
import DeleteForeverIcon from "@mui/icons-material/DeleteForever";
import DeleteIcon from "@mui/icons-material/DeleteOutlined";
import ShoppingBagIcon from "@mui/icons-material/LocalMall";
import ShoppingCartOutlinedIcon from "@mui/icons-material/ShoppingCartOutlined";
import { Box, Button, ButtonBase, Checkbox, IconButton, Typography } from "@mui/material";
import { useEffect, useRef, useState, type ReactNode, type Ref } from "react";
import type { ProductsOrder } from "@/features/orders/domain/entities/products_order";
import { Formatter } from "@/features/shared/infrastructure/formatters/formatter";
import { CustomDivider } from "@/features/shared/presentation/widgets/custom_divider";
import { CustomFilledIconButton } from "@/features/shared/presentation/widgets/custom_filled_icon_button";
import { CustomSliverAppBar } from "@/features/shared/presentation/widgets/custom_sliver_app_bar";
import { showExitConfirmationDialog } from "@/features/shared/presentation/widgets/exit_confirmation_dialog";
import { PinnedBottomBar } from "@/features/shared/presentation/widgets/pinned_bottom_bar";
import { StepWizard } from "@/features/shared/presentation/widgets/step_wizard";
import {
  PaddingType,
  responsivePadding,
  scaledTextSize,
  sentenceCase,
} from "@/helpers/functions/functions";
import { useScreenSize } from "@/helpers/functions/use_screen_size";
import { scrollToTop } from "@/platform/animation/scroll_to_top";
import { useRouter } from "@/platform/router/router_view";
import { useNotifier, useReset, useWatch } from "@/platform/state/react";
import { orderAmountProvider } from "../providers/order_amount_provider";
import { productOrderListProvider } from "../providers/product_order_list_provider";
import { selectionProductsToDeleteProvider } from "../providers/selection_products_to_delete_provider";
import { CountButton } from "../widgets/count_button";
import {
  CustomFloatingOrdersButton,
  FloatingButtonsColumn,
  floatingButtonsRoom,
} from "../widgets/custom_floating_orders_button";
import { openWithHero } from "../widgets/product_hero";
import { ProductPicture } from "../widgets/product_picture";
import { ProductDescription, boxesLeft, lineAmountText } from "./product_description";
import { Palette } from "@/config/theme/colors_theme";
import { brandColor } from "@/config/theme/app_theme";

const divider = Palette.lightGrey;
const green = Palette.moneyGreen;
const scrolledPastOffset = 100;
const scrollToTopMs = 500;
const pictureSize = 50;

/** The most boxes this line can hold: what is left with its own boxes given back. */
function lineMaximum(cart: readonly ProductsOrder[], line: ProductsOrder): number {
  return boxesLeft(cart, line.product, line.sizeBox, { order: line, unreadable: line.count });
}

function LinePicture({
  line,
  pictureRef,
}: {
  readonly line: ProductsOrder;
  readonly pictureRef?: Ref<HTMLDivElement>;
}) {
  return (
    <Box ref={pictureRef} sx={{ flexShrink: 0 }}>
      <ProductPicture
        pictureUrl={line.sizeBox.pictureUrl}
        width={pictureSize}
        height={pictureSize}
      />
    </Box>
  );
}

function ListTile({
  line,
  cart,
}: {
  readonly line: ProductsOrder;
  readonly cart: readonly ProductsOrder[];
}) {
  const router = useRouter();
  const cartList = useNotifier(productOrderListProvider);
  const picture = useRef<HTMLDivElement>(null);
  const name = sentenceCase(line.product.flowerName);
  const slot = line.slotNumber === "" ? "" : ` - Slot: ${line.slotNumber}`;
  return (
    <>
      {/* With large text the count control moves under the line's texts, which keep the width. */}
      <Box
        data-cart-line
        sx={{ display: "flex", flexWrap: "wrap", alignItems: "center", gap: "12px", py: "8px" }}
      >
        <ButtonBase
          onClick={() =>
            openWithHero(picture.current, line.product, () =>
              router.pushPage(() => <ProductDescription product={line.product} order={line} />),
            )
          }
          sx={{
            flex: "1 1 160px",
            minWidth: 0,
            minHeight: 48,
            display: "flex",
            alignItems: "center",
            justifyContent: "flex-start",
            gap: "12px",
            textAlign: "start",
          }}
        >
          <LinePicture line={line} pictureRef={picture} />
          <Box sx={{ minWidth: 0 }}>
            <Typography sx={{ color: green, fontWeight: 700 }}>{lineAmountText(line)}</Typography>
            <Typography noWrap sx={{ fontSize: scaledTextSize(14) }}>
              {name}
            </Typography>
            <Typography sx={{ fontSize: scaledTextSize(13), color: Palette.textGrey }}>
              {`Size: ${line.sizeBox.boxSize}${slot}`}
            </Typography>
          </Box>
        </ButtonBase>
        <Box sx={{ ml: "auto" }}>
          <CountButton
            value={line.count}
            minimum={1}
            maximum={lineMaximum(cart, line)}
            onChanged={(count) => cartList.updateProductInCart(count, line.slotNumber, line)}
          />
        </Box>
      </Box>
      <CustomDivider color={divider} thickness={2} />
    </>
  );
}

function SelectedModeListTile({
  line,
  selected,
}: {
  readonly line: ProductsOrder;
  readonly selected: readonly ProductsOrder[];
}) {
  const selection = useNotifier(selectionProductsToDeleteProvider);
  const name = sentenceCase(line.product.flowerName);
  const checked = selected.includes(line);
  return (
    <>
      <Box
        component="label"
        sx={{ display: "flex", alignItems: "center", gap: "8px", py: "8px", cursor: "pointer" }}
      >
        <Checkbox
          checked={checked}
          onChange={(event) =>
            event.target.checked
              ? selection.addProductToDelete(line)
              : selection.removeProductToDelete(line)
          }
          slotProps={{ input: { "aria-label": `Select ${name}, size ${line.sizeBox.boxSize}` } }}
          sx={{ p: "12px" }}
        />
        <Box sx={{ flex: 1, minWidth: 0 }}>
          <Typography noWrap sx={{ fontSize: scaledTextSize(14) }}>
            {name}
          </Typography>
          {line.slotNumber !== "" && (
            <Typography
              sx={{ fontSize: scaledTextSize(13), color: Palette.textGrey }}
            >{`Slot: ${line.slotNumber}`}</Typography>
          )}
          <Typography sx={{ color: green, fontWeight: 700 }}>{lineAmountText(line)}</Typography>
        </Box>
        <LinePicture line={line} />
      </Box>
      <CustomDivider color={divider} thickness={2} />
    </>
  );
}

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

function AmountRow({
  label,
  amount,
  size,
  color,
  divided,
}: {
  readonly label: string;
  readonly amount: number;
  readonly size: number;
  readonly color: string;
  readonly divided: boolean;
}) {
  return (
    <>
      <Box
        sx={{
          display: "flex",
          justifyContent: "space-between",
          alignItems: "center",
          gap: "8px",
          py: "6px",
        }}
      >
        <Typography sx={{ fontSize: scaledTextSize(16), fontWeight: 600 }}>{label}</Typography>
        <Typography sx={{ fontSize: scaledTextSize(size), color }}>
          {Formatter.currency(amount)}
        </Typography>
      </Box>
      {divided && <CustomDivider color={divider} thickness={2} />}
    </>
  );
}

function BottomCalculator() {
  const router = useRouter();
  const amounts = useWatch(orderAmountProvider);
  return (
    <>
      {amounts.extraCharges !== 0 && (
        <>
          <AmountRow
            label="Order amount"
            amount={amounts.subtotal}
            size={18}
            color={Palette.black}
            divided
          />
          <AmountRow
            label="Extra charges"
            amount={amounts.extraCharges}
            size={18}
            color={Palette.black}
            divided
          />
        </>
      )}
      <AmountRow
        label="Total to be paid"
        amount={amounts.total}
        size={23}
        color={Palette.totalGreen}
        divided={false}
      />
      <Box sx={{ mt: "8px" }}>
        <CustomFilledIconButton
          width="100%"
          label="Proceed to Checkout"
          onPressed={() => router.push("/shippingOrderDetails")}
        />
      </Box>
    </>
  );
}

function DeleteSelectionButton({ onDeleted }: { readonly onDeleted: () => void }) {
  const selected = useWatch(selectionProductsToDeleteProvider);
  const selection = useNotifier(selectionProductsToDeleteProvider);
  const cartList = useNotifier(productOrderListProvider);
  const reset = useReset();
  const k = selected.length;

  const deleteSelected = async () => {
    const yes = await showExitConfirmationDialog({
      title: "Delete products",
      message: `Are you sure to delete (${k}) products in shopping cart?`,
    });
    if (!yes) return;
    selection.deleteSelection();
    onDeleted();
  };
  const deleteAll = async () => {
    const yes = await showExitConfirmationDialog({
      title: "Delete all products",
      message: "Are you sure to delete all products in shopping cart?",
    });
    if (!yes) return;
    reset(selectionProductsToDeleteProvider);
    cartList.deleteAllOrders();
  };

  return (
    <Box sx={{ display: "flex", flexDirection: "column", alignItems: "center", gap: "10px" }}>
      <Button
        fullWidth
        variant="contained"
        disableElevation
        disabled={k === 0}
        onClick={() => void deleteSelected()}
        sx={{ minHeight: 50, lineHeight: 1.25, borderRadius: "25px", textTransform: "none" }}
      >
        {`Delete Products ${k > 0 ? `(${k})` : ""}`}
      </Button>
      <Button
        variant="outlined"
        onClick={() => void deleteAll()}
        sx={{
          width: 350,
          maxWidth: "100%",
          minHeight: 50,
          lineHeight: 1.25,
          borderRadius: "25px",
          borderColor: Palette.black,
          color: Palette.black,
          textTransform: "none",
        }}
      >
        Delete all products
      </Button>
    </Box>
  );
}

function FloatingButtons({
  showScrollToTop,
  showShop,
  onScrollToTop,
}: {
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
  const scrollView = useRef<HTMLDivElement>(null);
  const stopScrolling = useRef<(() => void) | null>(null);
  const [scrolledPast, setScrolledPast] = useState(false);
  const [selectionMode, setSelectionMode] = useState(false);

  useEffect(() => amounts.calculateOrderAmount(cart), [amounts, cart]);
  useEffect(() => () => stopScrolling.current?.(), []);

  const isEmpty = cart.length === 0;
  const horizontal = responsivePadding(screen, PaddingType.horizontal);
  let lines: ReactNode;
  if (isEmpty) lines = <CartEmpty />;
  else if (selectionMode) {
    lines = cart.map((line, index) => (
      <SelectedModeListTile key={index} line={line} selected={selected} />
    ));
  } else lines = cart.map((line, index) => <ListTile key={index} line={line} cart={cart} />);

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
            borderTop: `1px solid ${divider}`,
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
