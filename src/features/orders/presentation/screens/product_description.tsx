/*
 * Shows one product and either adds it to the cart or edits a cart line, depending on whether an
 * order is passed. The chosen size and the slot number's validation live in providers keyed by the
 * page, while the count and the typed slot text are local state. The cart and the size give the
 * boxes left, which bound the count; the count and the size give the amount shown. Adding clears
 * the count and slot for another line, whereas modifying returns to the page before. Numbers that
 * cannot be read are caught in boxesLeft and lineAmountText, so they don't break the page.
 */
import AddShoppingCartIcon from "@mui/icons-material/AddShoppingCart";
import { Box, ButtonBase, Typography } from "@mui/material";
import { useEffect, useId, useState, type ReactNode } from "react";
import type { DescriptionProduct } from "@/features/orders/domain/entities/description_product";
import { Product } from "@/features/orders/domain/entities/product";
import { ProductsOrder } from "@/features/orders/domain/entities/products_order";
import { NumberFormatError } from "@/features/orders/domain/functions/number_texts";
import { updateBalance } from "@/features/orders/domain/functions/update_balance";
import { slotNumberMaxLength } from "@/features/orders/infrastructure/inputs/slot_number";
import { Formatter } from "@/features/shared/infrastructure/formatters/formatter";
import { CustomFilledIconButton } from "@/features/shared/presentation/widgets/custom_filled_icon_button";
import { customShowSnackbar } from "@/features/shared/presentation/widgets/custom_show_snackbar";
import { CustomSliverAppBar } from "@/features/shared/presentation/widgets/custom_sliver_app_bar";
import { CustomTextField } from "@/features/shared/presentation/widgets/custom_text_field";
import { PinnedBottomBar } from "@/features/shared/presentation/widgets/pinned_bottom_bar";
import {
  PaddingType,
  responsivePadding,
  scaledTextSize,
  sentenceCase,
} from "@/helpers/functions/functions";
import { useScreenSize } from "@/helpers/functions/use_screen_size";
import { useRouter } from "@/platform/router/router_view";
import { useNotifier, useWatch } from "@/platform/state/react";
import { lineAmount } from "../providers/order_amount_provider";
import { CartButton } from "../widgets/cart_button";
import { productOrderListProvider } from "../providers/product_order_list_provider";
import { selectedSizeBoxProvider } from "../providers/selected_size_box_provider";
import { slotNumberInputProvider } from "../providers/slot_number_input_provider";
import { CountButton } from "../widgets/count_button";
import { productPriceText } from "../widgets/product_price";
import { ProductPictures } from "../widgets/product_pictures";
import { Palette } from "@/config/theme/colors_theme";

export interface ProductDescriptionProps {
  readonly product: Product;
  /** The cart line to edit; none to add a new one. */
  readonly order?: ProductsOrder;
}

/**
 * The boxes of a size still to be had, the edited line's own given back; an inventory that is
 * not a whole number offers `unreadable` boxes.
 */
export function boxesLeft(
  cart: readonly ProductsOrder[],
  product: Product,
  sizeBox: DescriptionProduct,
  { order, unreadable = 0 }: { order?: ProductsOrder; unreadable?: number } = {},
): number {
  // The cart is passed because boxes already in it are no longer free; passing the order as well
  // keeps a line from competing with itself while it is edited.
  try {
    return updateBalance(cart, product, sizeBox, { order });
  } catch (error) {
    // Only unreadable numbers are expected here. With the default of 0 such a size offers nothing
    // to add, while another caller can pass its own fallback; other errors go on to the caller.
    if (error instanceof NumberFormatError) return unreadable;
    throw error;
  }
}

/** The goods of a line; "$--" when its price or units are not numbers. */
export function lineAmountText(line: ProductsOrder): string {
  try {
    return Formatter.currency(lineAmount(line));
  } catch (error) {
    // A null amount makes the formatter give its placeholder, so a bad price is not mistaken for a
    // price of zero.
    if (error instanceof NumberFormatError) return Formatter.currency(null);
    throw error;
  }
}

/** The goods of a count of boxes; nothing while no size is chosen. */
function amountText(product: Product, count: number, sizeBox: DescriptionProduct | null): string {
  // Zero, not the placeholder: with no size there is nothing to pay yet, which is different from
  // an amount that cannot be read.
  if (!sizeBox) return Formatter.currency(0);
  // Builds a throwaway line so that the amount follows the same lineAmount rule as the cart's
  // lines. The slot number has no part in the display and is left empty; the line never enters the
  // cart.
  return lineAmountText(new ProductsOrder(product, "", count, sizeBox));
}

function SizeRow({ label, value }: { readonly label: string; readonly value: ReactNode }) {
  return (
    <Box sx={{ display: "flex", gap: "6px", fontSize: scaledTextSize(13) }}>
      <Box component="span" sx={{ color: Palette.textGrey }}>
        {label}
      </Box>
      <Box component="span" sx={{ fontWeight: 600 }}>
        {value}
      </Box>
    </Box>
  );
}

interface ButtonBoxProps {
  readonly sizeBox: DescriptionProduct;
  /**
   * Shown but not enforced here: a size with 0 available can still be chosen, and the limit on the
   * count then keeps it out of the cart.
   */
  readonly available: number;
  readonly selected: boolean;
  /** None: tapping does nothing. */
  readonly onTap?: () => void;
}

/** One box size: its name, the units in a box and the boxes still to be had. */
function ButtonBox({ sizeBox, available, selected, onTap }: ButtonBoxProps) {
  // Drawn as a div with the role of a radio; ButtonBase makes Enter and Space act as a click on
  // such an element. The label spells out the size, units and availability in one sentence for
  // screen readers.
  return (
    <ButtonBase
      component="div"
      role="radio"
      aria-checked={selected}
      aria-label={`${sizeBox.boxSize} Units ${sizeBox.unitsPerBox} Available ${available}`}
      tabIndex={0}
      onClick={onTap}
      sx={{
        display: "flex",
        alignItems: "center",
        gap: "10px",
        minHeight: 48,
        px: "12px",
        py: "4px",
        border: `1px solid ${Palette.lineGrey}`,
        borderRadius: "8px",
        bgcolor: selected ? Palette.chipChosen : Palette.white,
        cursor: onTap ? "pointer" : "default",
      }}
    >
      <Typography sx={{ fontSize: scaledTextSize(24), fontWeight: 500 }}>
        {sizeBox.boxSize}
      </Typography>
      <Box>
        <SizeRow label="Units" value={sizeBox.unitsPerBox} />
        <SizeRow label="Available" value={available} />
      </Box>
    </ButtonBase>
  );
}

/** A product of the catalogue, to add to the cart in one of its box sizes or to edit a line of it. */
export function ProductDescription({ product, order }: ProductDescriptionProps) {
  // Unique to this mounted page, it keys the size and slot providers, so two product pages open at
  // once don't change each other's choice. It also builds the id that labels the radio group.
  const page = useId();
  const router = useRouter();
  const screen = useScreenSize();
  const cart = useWatch(productOrderListProvider);
  const cartList = useNotifier(productOrderListProvider);
  const chosen = useWatch(selectedSizeBoxProvider(page));
  const sizeChoice = useNotifier(selectedSizeBoxProvider(page));
  const slotForm = useWatch(slotNumberInputProvider(page));
  const slotInput = useNotifier(slotNumberInputProvider(page));
  // Starts at the line's count when editing and at 0 when adding, which leaves "Add to Cart"
  // disabled until a box is counted.
  const [count, setCount] = useState(order?.count ?? 0);
  // The text as typed, kept beside the slot form, which supplies the error message.
  const [slotText, setSlotText] = useState(order?.slotNumber ?? "");

  // Chosen once the page is on screen: the line's size, else the product's first.
  useEffect(() => {
    // A product without sizes chooses null, and then nothing can be added. The effect runs again
    // if the page is given another product or line.
    sizeChoice.choose(order?.sizeBox ?? product.descriptionProduct[0] ?? null);
  }, [sizeChoice, order, product]);

  // Nothing is chosen in the first render, before the effect has run, so the first size stands in
  // and a new line's limit is there from the start.
  const countedSize = chosen ?? product.descriptionProduct[0];
  // The edited line's own boxes count as free here, so its count can be kept or raised within what
  // is left. A product without sizes leaves 0.
  const left = countedSize ? boxesLeft(cart, product, countedSize, { order }) : 0;
  // A new line never asks for more than is left, nor for less than nothing.
  const shownCount = order ? count : Math.max(0, Math.min(count, left));
  // Setting state while rendering makes React render again at once, before the children are drawn.
  // With a count of 8 and 5 boxes left, shownCount is 5 and the count becomes 5; the next pass
  // finds them equal and stops. If left is -2 the count becomes 0. The lowered count stays, even
  // if a size with more boxes is chosen afterwards. For an edited line both values are the same,
  // so this never runs.
  if (shownCount !== count) setCount(shownCount);

  // An edited line keeps its size: it is the one option shown, and it gets no tap handler. The
  // availability on each option is asked for without the order, so the boxes of the edited line
  // count as taken there, unlike in the limit above.
  const sizes = order ? [order.sizeBox] : product.descriptionProduct;
  // Sizes are compared as objects, not by name. For an edited line the choice in the provider is
  // not consulted, so its size is marked from the first render.
  const isSelected = (sizeBox: DescriptionProduct) =>
    order ? sizeBox === order.sizeBox : sizeBox === chosen;

  // Updates both the local text and the form's input; setting just one would let the field and its
  // error message drift apart.
  const changeSlot = (text: string) => {
    setSlotText(text);
    slotInput.onSlotNumberChange(text);
  };

  const add = () => {
    // The button is already disabled without a size; the check also gives the type checker a size
    // that is not null.
    if (!chosen) return;
    // Takes shownCount, the bounded value, so the new line doesn't ask for more than is left.
    cartList.addOrder(new ProductsOrder(product, slotText, shownCount, chosen));
    customShowSnackbar("Product added to cart");
    setCount(0);
    // Goes through changeSlot so the form is cleared with the field. The chosen size stays, ready
    // for another line of the same size.
    changeSlot("");
  };
  // The line is passed in because the order prop is optional; the button below calls this only
  // when there is one.
  const modify = (line: ProductsOrder) => {
    // Counting a line down to 0 is how it is removed from this page: taking a count of 3 to 0
    // enables the button, and the tap deletes the line.
    if (shownCount === 0) cartList.deleteOrder(line);
    else cartList.updateProductInCart(shownCount, slotText, line);
    // Shown on the cart, the page it returns to: a page's messages close with it.
    router.pop();
    customShowSnackbar(shownCount === 0 ? "Product removed" : "Modified product");
  };
  // Modify is enabled once something differs: a line of 3 boxes with an unchanged slot number
  // stays disabled at 3 and opens at 4. Add needs a size and at least one box.
  const mainButton = order ? (
    <CustomFilledIconButton
      width="100%"
      label="Modify order"
      onPressed={
        shownCount !== order.count || slotText !== order.slotNumber
          ? () => modify(order)
          : undefined
      }
    />
  ) : (
    <CustomFilledIconButton
      width="100%"
      label="Add to Cart"
      icon={<AddShoppingCartIcon />}
      onPressed={shownCount !== 0 && chosen ? add : undefined}
    />
  );

  // Shared by the scrolling content and the bottom bar, so both keep the same side margins.
  const horizontal = responsivePadding(screen, PaddingType.horizontal);
  const vertical = responsivePadding(screen, PaddingType.vertical);
  return (
    <Box sx={{ height: "100%", display: "flex", flexDirection: "column", bgcolor: Palette.white }}>
      <Box component="main" sx={{ flex: 1, minHeight: 0, overflowY: "auto" }}>
        <CustomSliverAppBar isDropdownEnabled={false} showBackButton showHelpButton />
        <Box sx={{ px: `${horizontal}px`, py: `${vertical}px` }}>
          <ProductPictures product={product} />
          <Box sx={{ display: "flex", alignItems: "baseline", gap: "12px" }}>
            <Typography
              component="h1"
              sx={{ flex: 1, fontSize: scaledTextSize(18), fontWeight: 600 }}
            >
              {sentenceCase(product.flowerName)}
            </Typography>
            <Typography
              sx={{ fontSize: scaledTextSize(18), fontWeight: 700, color: Palette.moneyGreen }}
            >
              {productPriceText(product.suggestedFlowerPrice)}
            </Typography>
          </Box>
          <Box sx={{ display: "flex", alignItems: "center", gap: "16px", mt: "4px" }}>
            <Typography sx={{ fontSize: scaledTextSize(13) }}>{product.flowerColorCcod}</Typography>
            <Box sx={{ px: "8px", py: "2px", borderRadius: "6px", bgcolor: Palette.paleGrey }}>
              <Typography sx={{ fontSize: scaledTextSize(13) }}>
                {sentenceCase(product.colorName)}
              </Typography>
            </Box>
          </Box>
          <Typography id={`${page}-boxes`} sx={{ mt: "20px", mb: "8px", fontWeight: 600 }}>
            Boxes
          </Typography>
          <Box
            role="radiogroup"
            aria-labelledby={`${page}-boxes`}
            sx={{ display: "flex", flexWrap: "wrap", gap: "8px" }}
          >
            {sizes.map((sizeBox, index) => (
              <ButtonBox
                key={index}
                sizeBox={sizeBox}
                available={boxesLeft(cart, product, sizeBox)}
                selected={isSelected(sizeBox)}
                onTap={order ? undefined : () => sizeChoice.choose(sizeBox)}
              />
            ))}
          </Box>
          <Box
            sx={{
              display: "flex",
              alignItems: "center",
              justifyContent: "space-between",
              gap: "12px",
              mt: "20px",
            }}
          >
            <Box>
              <Typography sx={{ fontSize: scaledTextSize(14) }}>Amount</Typography>
              <Typography sx={{ fontSize: scaledTextSize(16), fontWeight: 700 }}>
                {amountText(product, shownCount, chosen ?? order?.sizeBox ?? null)}
              </Typography>
            </Box>
            <CountButton value={shownCount} maximum={left} minimum={0} onChanged={setCount} />
          </Box>
          <Box sx={{ my: "16px" }}>
            <CustomTextField
              label="Slot Number"
              hint="Slot Number"
              maxLength={slotNumberMaxLength}
              value={slotText}
              onChanged={changeSlot}
              onFieldSubmitted={() => slotInput.onFormSubmit()}
              errorMessage={slotForm.isFormPosted ? slotForm.slotNumber.errorMessage : null}
            />
          </Box>
        </Box>
      </Box>
      <PinnedBottomBar
        sx={{
          display: "flex",
          alignItems: "center",
          gap: "16px",
          px: `${horizontal}px`,
          py: "16px",
          borderTop: `1px solid ${Palette.lightGrey}`,
          bgcolor: Palette.white,
        }}
      >
        <Box sx={{ flex: 1, minWidth: 0 }}>{mainButton}</Box>
        <CartButton />
      </PinnedBottomBar>
    </Box>
  );
}

/** The page of "/productDescription": it takes a product, and fails for anything else. */
export function ProductDescriptionRoute({ extra }: { readonly extra: unknown }) {
  // The router hands over an untyped value. Checking the class and not the shape also refuses a
  // plain object with the same fields, and narrows the type for the next line.
  if (!(extra instanceof Product)) throw new TypeError("The product page needs a product");
  // No order is passed, so this route always opens the page for adding, never for editing.
  return <ProductDescription product={extra} />;
}
