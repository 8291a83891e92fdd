/*
 * Shows what the cart costs with the way on to the shipping details, and offers the two deletions
 * of selection mode. Both exported components read their state from providers through useWatch, so
 * new amounts or a new selection redraw them without props from the parent. The deletions
 * themselves run in the functions of cart_deletion, which get the scope handed over from here. The
 * deletion of the ticked lines reports back through onDeleted; the deletion of every line does
 * not.
 */
import { Box, Button, Typography } from "@mui/material";
import { Palette } from "@/config/theme/colors_theme";
import {
  deleteAllProducts,
  deleteSelectedProducts,
} from "@/features/orders/presentation/providers/cart_deletion";
import { orderAmountProvider } from "@/features/orders/presentation/providers/order_amount_provider";
import { selectionProductsToDeleteProvider } from "@/features/orders/presentation/providers/selection_products_to_delete_provider";
import { Formatter } from "@/features/shared/infrastructure/formatters/formatter";
import { CustomDivider } from "@/features/shared/presentation/widgets/custom_divider";
import { CustomFilledIconButton } from "@/features/shared/presentation/widgets/custom_filled_icon_button";
import { scaledTextSize } from "@/helpers/functions/functions";
import { useRouter } from "@/platform/router/router_view";
import { useScope, useWatch } from "@/platform/state/react";

const divider = Palette.lightGrey;

function AmountRow({
  label,
  amount,
  size,
  color,
  divided,
}: {
  readonly label: string;
  readonly amount: number;
  /**
   * Sizes the amount alone; the label stays at 16, so the total can stand out at 23 beside the
   * same label text.
   */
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

/** The amounts of the cart and the way on to the shipping details. */
export function BottomCalculator() {
  const router = useRouter();
  const amounts = useWatch(orderAmountProvider);
  // The breakdown shows only when the extra charges are not exactly 0. Without charges the two
  // upper rows would add nothing to the total, so the total then stands alone.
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

/** The two deletions of selection mode: the ticked lines, or every line. */
export function DeleteSelectionButton({ onDeleted }: { readonly onDeleted: () => void }) {
  const scope = useScope();
  // Counts ticked lines, not boxes. With 3 ticked the first button reads "Delete Products (3)";
  // with 0 it is disabled and the number is left out.
  const k = useWatch(selectionProductsToDeleteProvider).length;

  const deleteSelected = async () => {
    // The parent hears of the deletion only once it has resolved to true. On false nothing is
    // called, so the parent can keep its selection mode as it is.
    if (await deleteSelectedProducts(scope)) onDeleted();
  };

  // The second button does not look at the selection, so it stays enabled with nothing ticked.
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
        onClick={() => void deleteAllProducts(scope)}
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
