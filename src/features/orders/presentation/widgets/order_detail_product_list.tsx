/*
 * Draws the products of an order as a stack of cards that open independently. Each card holds its
 * own expanded flag, so opening one leaves the others as they are. The header button toggles the
 * flag, which drives the arrow, the collapse and the state told to screen readers. The figures are
 * laid out in rows of labelled cells, and the line total is computed from the detail on each
 * render.
 */
import ExpandMoreIcon from "@mui/icons-material/ExpandMore";
import ExpandLessIcon from "@mui/icons-material/ExpandLess";
import { Box, ButtonBase, Collapse, Typography, useTheme } from "@mui/material";
import { useId, useState } from "react";
import type { OrderDetail } from "@/features/orders/domain/entities/order_details";
import { focusRingInside } from "@/config/theme/app_theme";
import { Formatter } from "@/features/shared/infrastructure/formatters/formatter";
import { CustomDivider } from "@/features/shared/presentation/widgets/custom_divider";
import { ScaleDown } from "@/features/shared/presentation/widgets/scale_down";
import { scaledTextSize, sentenceCase } from "@/helpers/functions/functions";
import { multiplyMoney } from "@/helpers/functions/money";
import { useScreenSize } from "@/helpers/functions/use_screen_size";
import { Palette } from "@/config/theme/colors_theme";

/**
 * One labelled figure that shares its row's width equally with its neighbours. The minWidth of 0
 * lets the cell become narrower than its unwrapped value; without it a long value could push the
 * row wider than the card instead of leaving the fitting to ScaleDown.
 */
function InfoElement({ label, value, strong }: { label: string; value: string; strong?: boolean }) {
  // Two below the theme's base size: a base of 14 gives 12 before scaledTextSize is applied.
  const size = useTheme().typography.fontSize - 2;
  return (
    <Box sx={{ flex: 1, minWidth: 0, pl: "10px", py: "6px" }}>
      <Typography sx={{ fontSize: scaledTextSize(size), color: Palette.labelGrey }}>
        {label}
      </Typography>
      {value !== "" && (
        // Its own box, as high as the value's line: the shrinking box fills its parent.
        <Box>
          <ScaleDown>
            <Typography
              sx={{
                fontSize: scaledTextSize(size),
                color: Palette.ink,
                fontWeight: strong ? 600 : undefined,
                whiteSpace: "nowrap",
              }}
            >
              {value}
            </Typography>
          </ScaleDown>
        </Box>
      )}
    </Box>
  );
}

/**
 * One element placed above each row of figures. It depends on nothing in a card, so it can be
 * created once here and reused.
 */
const rowDivider = <CustomDivider color={Palette.cardLine} thickness={1} />;

/** One product of an order: its name, and its figures when opened. */
export function OrderDetailsCardWidget({ detail }: { detail: OrderDetail }) {
  // Starts closed, and is lost when the card unmounts.
  const [expanded, setExpanded] = useState(false);
  // A screen 800 wide gives a card of 600, centred by the auto side margins; at 600 or less the
  // card fills the width.
  const { width } = useScreenSize();
  // Links the button to the box of figures it opens, with an id of its own for each card. Collapse
  // keeps its content mounted while closed, so the id that aria-controls names is there in both
  // states.
  const id = useId();
  // Units ordered are counted in boxes here: a price of 0.50 with 25 units per box and 4 ordered
  // comes to 50.00.
  const lineTotal = multiplyMoney(detail.price, detail.unitsPerBox, detail.unitsOrdered);
  return (
    <Box
      sx={{
        my: "10px",
        mx: "auto",
        width: width > 600 ? 600 : "100%",
        maxWidth: "100%",
        border: `1px solid ${Palette.lineGrey}`,
        borderRadius: "15px",
        overflow: "hidden",
        bgcolor: Palette.white,
      }}
    >
      <ButtonBase
        aria-expanded={expanded}
        aria-controls={id}
        onClick={() => setExpanded((open) => !open)}
        sx={{
          width: "100%",
          px: "15px",
          py: "10px",
          display: "flex",
          minHeight: 48,
          "&&.Mui-focusVisible": focusRingInside,
        }}
      >
        <Typography
          sx={{ flex: 5, textAlign: "center", fontSize: scaledTextSize(16), fontWeight: 700 }}
        >
          {sentenceCase(detail.flowerName)}
        </Typography>
        <Box sx={{ flex: 1, display: "flex", justifyContent: "center" }}>
          {expanded ? <ExpandLessIcon /> : <ExpandMoreIcon />}
        </Box>
      </ButtonBase>
      <Collapse in={expanded} timeout={300} easing="ease-in-out">
        <Box id={id} sx={{ px: "15px", pb: "8px" }}>
          {rowDivider}
          <Box sx={{ display: "flex" }}>
            <InfoElement label="Color Name" value={detail.colorName} />
            <InfoElement label="Color CCOD" value={detail.colorCcod} />
          </Box>
          {rowDivider}
          <Box sx={{ display: "flex" }}>
            <InfoElement label="Units Per Box" value={String(detail.unitsPerBox)} />
            <InfoElement label="Units Ordered" value={String(detail.unitsOrdered)} />
          </Box>
          {rowDivider}
          <Box sx={{ display: "flex" }}>
            <InfoElement label="Price" value={Formatter.currency(detail.price)} strong />
            <InfoElement label="Total" value={Formatter.currency(lineTotal)} />
            <InfoElement label="Box Size" value={detail.boxSize} />
          </Box>
        </Box>
      </Collapse>
    </Box>
  );
}

/** The products of an order, one card each, in order. */
export function OrderDetailProductList({ details }: { details: readonly OrderDetail[] }) {
  // Cards are keyed by position, so an open card's state belongs to its place in the list. That
  // holds while the order of details is stable; after a reordering, the open state would stay at
  // the same place and show a different product.
  return (
    <Box>
      {details.map((detail, index) => (
        <OrderDetailsCardWidget key={index} detail={detail} />
      ))}
    </Box>
  );
}
