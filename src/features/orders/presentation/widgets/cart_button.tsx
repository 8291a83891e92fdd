/*
 * Draws a round button that opens the cart page, and puts the box total on it once the cart holds
 * something.
 */
import ShoppingCartIcon from "@mui/icons-material/ShoppingCart";
import { IconButton } from "@mui/material";
import { useRouter } from "@/platform/router/router_view";
import { CartBadge, cartButtonLabel, useCartBoxes } from "./cart_badge";
import { Palette } from "@/config/theme/colors_theme";

/** The product page's way to the cart, with the boxes in it. */
export function CartButton() {
  const router = useRouter();
  const boxes = useCartBoxes();
  const button = (
    <IconButton
      aria-label={cartButtonLabel(boxes)}
      onClick={() => router.push("/orderList")}
      sx={{
        p: "12px",
        color: Palette.white,
        bgcolor: Palette.warmGrey,
        "&:hover": { bgcolor: Palette.warmGrey },
      }}
    >
      <ShoppingCartIcon />
    </IconButton>
  );
  // An empty cart gets the bare button, so no "0" is drawn. Going from 0 to 1 box changes the root
  // element, which makes React mount the button anew.
  return boxes >= 1 ? <CartBadge boxes={boxes}>{button}</CartBadge> : button;
}
