/*
 * Shows the head of an order as label and value rows, marked up as an accessible table, with the
 * products' heading below. The rows are first gathered as pairs in display order, the optional
 * ones pushed last, and then drawn by one row component. The account's name is looked up in the
 * watched accounts, so that row can change from number to name when the accounts change.
 */
import { Box, Typography } from "@mui/material";
import { userAccountsProvider } from "@/features/accounts/presentation/providers/user_accounts_provider";
import type { OrderHeader } from "@/features/orders/domain/entities/order_details";
import { Formatter } from "@/features/shared/infrastructure/formatters/formatter";
import { scaledTextSize, sentenceCase } from "@/helpers/functions/functions";
import { useWatch } from "@/platform/state/react";
import { Palette } from "@/config/theme/colors_theme";

const rowLine = Palette.lightGrey;

/** "12.00" gives "12"; a text that does not start with a whole number is shown as it is. */
export function boxesText(boxes: string): string {
  const whole = boxes.split(".")[0] ?? "";
  // The part before the point is tested as a whole, because parseInt alone would read "12x" as 12.
  // Parsing also drops leading zeros and a plus sign: "007.5" gives "7".
  return /^[+-]?\d+$/.test(whole.trim()) ? String(Number.parseInt(whole, 10)) : boxes;
}

function DetailRow({ label, value }: { label: string; value: string }) {
  return (
    <Box
      role="row"
      sx={{ display: "flex", pt: "6px", pb: "4px", borderBottom: `2px solid ${rowLine}` }}
    >
      <Typography role="rowheader" sx={{ flex: 1, fontSize: scaledTextSize(14) }}>
        {label}
      </Typography>
      <Typography
        role="cell"
        sx={{ flex: 1, fontSize: scaledTextSize(14), overflowWrap: "anywhere" }}
      >
        {value}
      </Typography>
    </Box>
  );
}

/** The head of an order, row by row, above the title of its products. */
export function OrderDetailHeader({ header }: { header: OrderHeader }) {
  const { accounts } = useWatch(userAccountsProvider);
  // Stays undefined when no account has this number; the Account row then falls back to the number
  // itself.
  const account = accounts.find((candidate) => candidate.accountNumber === header.accountNumber);
  // The labels also serve as React keys, so no two rows may share one.
  const rows: [string, string][] = [
    ["Place by", header.placeBy],
    ["Account", account?.accountName ?? header.accountNumber],
    ["Order date", header.orderDate],
    ["Ship date", header.shipDate.replaceAll("-", "/")],
    ["Carrier", sentenceCase(header.carrierName)],
    ["Ship to", sentenceCase(header.shipToName)],
    ["Address", header.shipToAddress],
    ["Boxes", boxesText(header.boxes)],
  ];
  // Only a total of exactly zero leaves the row out; a negative total is still shown.
  if (header.total !== 0) rows.push(["Total", Formatter.currency(header.total)]);
  if (header.poNumber !== "") rows.push(["PO number", header.poNumber]);
  if (header.notes !== "") rows.push(["Additional notes", header.notes]);
  return (
    <Box>
      <Box role="table" aria-label="Order">
        {rows.map(([label, value]) => (
          <DetailRow key={label} label={label} value={value} />
        ))}
      </Box>
      <Typography
        component="h3"
        sx={{ mt: "20px", mb: "12px", fontSize: scaledTextSize(16), fontWeight: 700 }}
      >
        Products Ordered
      </Typography>
    </Box>
  );
}
