import { Box } from "@mui/material";
import type { ReactNode } from "react";
import { productOrderListProvider } from "@/features/orders/presentation/providers/product_order_list_provider";
import { select } from "@/platform/state/containers";
import { useWatch } from "@/platform/state/react";
import { Palette } from "@/config/theme/colors_theme";

/** The boxes in the cart: every line's count, not the number of lines. */
export const cartBoxesProvider = select(productOrderListProvider, (lines) =>
  lines.reduce((boxes, line) => boxes + line.count, 0),
);

/** The cart's boxes, for the buttons that open it. */
export function useCartBoxes(): number {
  return useWatch(cartBoxesProvider);
}

/** A button with the box total on it, near its upper end corner. */
export function CartBadge({ boxes, children }: { boxes: number; children: ReactNode }) {
  return (
    <Box sx={{ position: "relative", display: "inline-flex" }}>
      {children}
      <Box
        component="span"
        aria-hidden
        data-testid="cart-badge"
        sx={{
          position: "absolute",
          // The alignment (0.5, -0.8): three quarters across, a tenth down.
          left: "75%",
          top: "10%",
          transform: "translate(-50%, -50%)",
          minWidth: 16,
          height: 16,
          px: "4px",
          boxSizing: "border-box",
          borderRadius: "8px",
          bgcolor: "error.main",
          color: Palette.white,
          // 9 points times the text scale, the scale held between 0.8 and 1.
          fontSize: "clamp(7.2px, 0.5625rem, 9px)",
          lineHeight: "16px",
          textAlign: "center",
          pointerEvents: "none",
        }}
      >
        {boxes}
      </Box>
    </Box>
  );
}

/** The name of a cart button, with its boxes for screen readers. */
export const cartButtonLabel = (boxes: number) =>
  boxes > 0 ? `Shopping cart, ${boxes} ${boxes === 1 ? "box" : "boxes"}` : "Shopping cart";
