/*
 * Draws one cart line in two forms: one that opens the product and changes the count in place, and
 * one that is ticked for deletion. Neither keeps the line's state itself. Taps go to the notifier
 * of the cart or of the selection, and the result comes back as new props from the parent. Both
 * share the small picture, the amount text and the divider.
 */
import { Box, ButtonBase, Checkbox, Typography } from "@mui/material";
import { useRef, type Ref } from "react";
import { Palette } from "@/config/theme/colors_theme";
import type { ProductsOrder } from "@/features/orders/domain/entities/products_order";
import { productOrderListProvider } from "@/features/orders/presentation/providers/product_order_list_provider";
import { selectionProductsToDeleteProvider } from "@/features/orders/presentation/providers/selection_products_to_delete_provider";
import {
  ProductDescription,
  boxesLeft,
  lineAmountText,
} from "@/features/orders/presentation/screens/product_description";
import { CustomDivider } from "@/features/shared/presentation/widgets/custom_divider";
import { scaledTextSize, sentenceCase } from "@/helpers/functions/functions";
import { useRouter } from "@/platform/router/router_view";
import { useNotifier } from "@/platform/state/react";
import { CountButton } from "./count_button";
import { openWithHero } from "./product_hero";
import { ProductPicture } from "./product_picture";

const divider = Palette.lightGrey;
const green = Palette.moneyGreen;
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
  /**
   * Passed only by the tile that opens the product, which needs the picture's element for the
   * transition. The selection tile leaves it out.
   */
  readonly pictureRef?: Ref<HTMLDivElement>;
}) {
  // Without the fixed shrink a long flower name could squeeze the picture below its 50 pixels.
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

/** One line of the cart: a tap opens its product; its count can be changed in place. */
export function ListTile({
  line,
  cart,
}: {
  readonly line: ProductsOrder;
  /**
   * The whole cart, not just this line, because the most boxes allowed here is worked out from all
   * of it.
   */
  readonly cart: readonly ProductsOrder[];
}) {
  const router = useRouter();
  const cartList = useNotifier(productOrderListProvider);
  // Read at the moment of the tap, when the picture is mounted; during the first render it is
  // still null.
  const picture = useRef<HTMLDivElement>(null);
  const name = sentenceCase(line.product.flowerName);
  // An empty slot number adds nothing, so no dangling "Slot:" is shown. Slot "3" gives " - Slot:
  // 3" after the size.
  const slot = line.slotNumber === "" ? "" : ` - Slot: ${line.slotNumber}`;
  // The count control sits beside the tappable area, not inside it, so pressing plus or minus does
  // not also open the product. Its minimum of 1 means that a line cannot be emptied from here;
  // removing lines is left to the selection mode. A new count is sent with the line it belongs to
  // and the slot number unchanged.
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

/** One line of the cart to tick for deletion. */
export function SelectedModeListTile({
  line,
  selected,
}: {
  readonly line: ProductsOrder;
  /**
   * Belongs to the parent. A tick is written to the selection notifier and shows here only once
   * the parent passes the new list.
   */
  readonly selected: readonly ProductsOrder[];
}) {
  const selection = useNotifier(selectionProductsToDeleteProvider);
  const name = sentenceCase(line.product.flowerName);
  // Compares by identity, so the selection has to hold the very object passed as the line. An
  // equal copy would show as not ticked.
  const checked = selected.includes(line);
  // The row is a label element, so a tap on the name or the picture also toggles the checkbox. The
  // checkbox has its own accessible name with the size in it, which tells apart two lines of the
  // same flower.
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
