/*
 * Draws the three balance cards of an account as one row that scrolls sideways. AccountSumary
 * takes a loaded summary, turns its dates into ready text and hands each Card an amount, a date
 * line and a gradient; Card does the currency formatting and the layout. The row's height follows
 * the text scale within limits, and the cards fill that height, so row height, font sizes and line
 * height have to be changed together.
 */
import { Box, Typography } from "@mui/material";
import { memo } from "react";
import { brandColor } from "@/config/theme/app_theme";
import { Palette } from "@/config/theme/colors_theme";
import type { AccountSummary } from "@/features/dashboard/domain/entities/account_summary";
import { Formatter } from "@/features/shared/infrastructure/formatters/formatter";
import { scaledTextSize } from "@/helpers/functions/functions";
import { Animate } from "@/platform/animation/animate";
import { textScale } from "@/platform/text_scale";

/** The balance row follows the text size, but only so far. */
function balanceRowHeight(textScale: number): number {
  // A scale of 1.2 gives 99.6 px; above 1.29 the row stops at 107.07 px and below 0.8 at 66.4 px.
  return 83 * Math.min(1.29, Math.max(0.8, textScale));
}

// Tight enough for the three lines to fit the row at the largest text scale.
const cardLineHeight = 1.3;

/** The gradients of the three balance cards, drawn from the top right to the bottom left. */
const BackgroundLinearGradient = {
  first: [brandColor, brandColor, Palette.slate],
  second: [brandColor, brandColor],
  third: [Palette.warmGrey, brandColor, brandColor],
} as const;

function Card({
  title,
  amount,
  dateLine,
  gradient,
}: {
  readonly title: string;
  readonly amount: number;
  readonly dateLine: string;
  /**
   * Joined with commas in the order given, the first colour at the top right. With three stops the
   * middle one sits at 50%, so the first card is plain in its upper right half and shades to slate
   * in the other.
   */
  readonly gradient: readonly string[];
}) {
  // Lines do not wrap and the card does not shrink, so a long amount can widen it beyond 150 px
  // and the row scrolls further.
  return (
    <Animate effect="fadeIn" duration={500} display="flex">
      <Box
        component="section"
        aria-label={title}
        sx={{
          flexShrink: 0,
          minWidth: 150,
          height: "100%",
          boxSizing: "border-box",
          px: "10px",
          py: "7px",
          borderRadius: "10px",
          color: Palette.white,
          background: `linear-gradient(to bottom left, ${gradient.join(", ")})`,
          display: "flex",
          flexDirection: "column",
          justifyContent: "space-between",
        }}
      >
        <Typography
          sx={{
            fontSize: scaledTextSize(15),
            fontWeight: 700,
            lineHeight: cardLineHeight,
            whiteSpace: "nowrap",
          }}
        >
          {title}
        </Typography>
        <Animate effect="zoomIn" duration={800}>
          <Typography
            sx={{
              fontSize: scaledTextSize(19),
              fontWeight: 700,
              lineHeight: cardLineHeight,
              whiteSpace: "nowrap",
            }}
          >
            {Formatter.currency(amount)}
          </Typography>
        </Animate>
        <Animate effect="flipInX" duration={800} delay={100}>
          <Typography
            sx={{ fontSize: scaledTextSize(13), lineHeight: cardLineHeight, whiteSpace: "nowrap" }}
          >
            {dateLine}
          </Typography>
        </Animate>
      </Box>
    </Animate>
  );
}

/** The row of the three balance cards. */
export const AccountSumary = memo(function AccountSumary({
  summary,
  inset,
}: {
  /**
   * Must be non-null; its dates may be missing, in which case the line reads "Updated on --" or
   * "Posted on --".
   */
  readonly summary: AccountSummary;
  readonly inset: number;
}) {
  // One element placed four times, at both ends and between the cards; the fixed basis keeps it
  // from collapsing when the cards overflow the row.
  const gap = <Box sx={{ flex: `0 0 ${inset}px` }} />;
  return (
    <Animate effect="fadeInRight" duration={800}>
      <Box
        data-testid="balance-cards"
        // Focusable, so that the row also scrolls with the arrow keys.
        tabIndex={0}
        role="region"
        aria-label="Balance cards"
        sx={{
          display: "flex",
          height: balanceRowHeight(textScale()),
          overflowX: "auto",
          scrollbarWidth: "none",
          WebkitOverflowScrolling: "touch",
          outline: "none",
          "&:focus-visible": {
            outline: "2px solid",
            outlineColor: "primary.main",
            outlineOffset: 2,
          },
        }}
      >
        {gap}
        <Card
          title="Balance"
          amount={summary.balanceAmount}
          dateLine={`Updated on ${summary.balanceDate ?? "--"}`}
          gradient={BackgroundLinearGradient.first}
        />
        {gap}
        <Card
          title="Last Statement Balance"
          amount={summary.statementAmount}
          dateLine={`Updated on ${summary.statementDate ?? "--"}`}
          gradient={BackgroundLinearGradient.second}
        />
        {gap}
        <Card
          title="Last Payment Online"
          amount={summary.paymentAmount}
          dateLine={`Posted on ${summary.paymentDate ?? "--"}`}
          gradient={BackgroundLinearGradient.third}
        />
        {gap}
      </Box>
    </Animate>
  );
});
