import KeyboardArrowDownIcon from "@mui/icons-material/KeyboardArrowDown";
import KeyboardArrowUpIcon from "@mui/icons-material/KeyboardArrowUp";
import { Box, Button, Typography } from "@mui/material";
import { grey } from "@mui/material/colors";
import { memo, useMemo, type KeyboardEvent, type MouseEvent } from "react";
import type {
  AccountSalesByProduct,
  SaleByProduct,
} from "@/features/dashboard/domain/entities/account_sales_by_product";
import {
  centreShareText,
  getOpaque,
  hasSeeMore,
  lineShareText,
  saleInformation,
  salesShare,
  salesTotal,
  selectionAfterSeeMore,
  shownSales,
} from "@/features/dashboard/domain/sales/shown_sales";
import { seeMoreProvider } from "@/features/dashboard/presentation/providers/see_more_provider";
import { selectedSaleProvider } from "@/features/dashboard/presentation/providers/selected_sale_provider";
import { Formatter } from "@/features/shared/infrastructure/formatters/formatter";
import { useScreenSize } from "@/helpers/functions/use_screen_size";
import { Animate } from "@/platform/animation/animate";
import { optionalLazy } from "@/platform/optional_lazy";
import { useSetState, useWatch } from "@/platform/state/react";
import "./sales_chart.css";
import { scaledTextSize } from "@/helpers/functions/functions";

/** The ring, in a chunk of its own: fetched ahead of need while the buyer signs in. */
export const SalesPieChart = optionalLazy(() =>
  import("./sales_pie_chart").then((module) => module.SalesPieChart),
);

export interface RingSizes {
  /** Diameter of the hole in the middle. */
  readonly holeDiameter: number;
  /** Width of a section; the selected one is 1.1 times as wide. */
  readonly thickness: number;
  readonly shareColumnWidth: number;
}

export function ringSizes(screenWidth: number): RingSizes {
  const [hole, thickness, share] =
    screenWidth > 800
      ? [0.3, 0.04, 0.045]
      : screenWidth > 700
        ? [0.35, 0.045, 0.05]
        : screenWidth > 600
          ? [0.4, 0.06, 0.07]
          : [0.55, 0.075, 0.12];
  return {
    holeDiameter: hole * screenWidth,
    thickness: thickness * screenWidth,
    shareColumnWidth: share * screenWidth,
  };
}

/** A tap on a line or a button is theirs; it does not clear the selection as the block does. */
const keepTapHere = (event: MouseEvent) => event.stopPropagation();

/** Lines 7 to 10 enter one after the other once the first six are in. */
const entranceDelay = (index: number) => Math.max(0, index - 5) * 50;

interface LineChartProps {
  readonly entry: SaleByProduct;
  readonly ordinal: number;
  readonly total: number;
  readonly isSelected: boolean;
  readonly isDimmed: boolean;
  readonly barHeight: number;
  readonly shareColumnWidth: number;
  readonly onSelect: (index: number) => void;
}

const LineChart = memo(function LineChart({
  entry,
  ordinal,
  total,
  isSelected,
  isDimmed,
  barHeight,
  shareColumnWidth,
  onSelect,
}: LineChartProps) {
  const share = salesShare(entry.totalSales, total);
  const select = () => onSelect(ordinal - 1);
  return (
    <Animate effect="fadeInDown" duration={250} delay={entranceDelay(ordinal - 1)}>
      <div
        role="button"
        tabIndex={0}
        className="sales-line"
        aria-pressed={isSelected}
        data-dimmed={isDimmed}
        onClick={(event) => {
          keepTapHere(event);
          select();
        }}
        onKeyDown={(event: KeyboardEvent) => {
          if (event.key !== "Enter" && event.key !== " ") return;
          event.preventDefault();
          select();
        }}
      >
        <div className="sales-line-body">
          <div className="sales-line-texts">
            <p className="sales-text sales-line-group">{`${ordinal}. ${entry.flowerGroup}`}</p>
            <p className="sales-text sales-line-amount">{Formatter.currency(entry.totalSales)}</p>
          </div>
          <Animate effect="fadeIn" duration={200}>
            <div
              className="sales-track"
              style={{ height: isSelected ? barHeight * 1.2 : barHeight }}
            >
              <div
                data-testid="sales-bar"
                className="sales-bar"
                style={{ width: `${share}%`, background: entry.color ?? grey[500] }}
              />
            </div>
          </Animate>
        </div>
        {/* At least its column's width, more when the text size needs it. */}
        <p className="sales-text sales-line-share" style={{ minWidth: shareColumnWidth }}>
          {lineShareText(share)}
        </p>
      </div>
    </Animate>
  );
});

interface LinesChartProps {
  readonly shown: readonly SaleByProduct[];
  readonly selected: number;
  readonly barHeight: number;
  readonly shareColumnWidth: number;
  readonly onSelect: (index: number) => void;
}

function LinesChart({ shown, selected, barHeight, shareColumnWidth, onSelect }: LinesChartProps) {
  const total = salesTotal(shown);
  return (
    <div>
      {shown.map((entry, index) => (
        <LineChart
          key={index}
          entry={entry}
          ordinal={index + 1}
          total={total}
          isSelected={index === selected}
          isDimmed={getOpaque(selected, index === selected)}
          barHeight={barHeight}
          shareColumnWidth={shareColumnWidth}
          onSelect={onSelect}
        />
      ))}
    </div>
  );
}

const centreTextSize = 14;

function SaleInformation({
  shown,
  selected,
  width,
}: {
  readonly shown: readonly SaleByProduct[];
  readonly selected: number;
  readonly width: number;
}) {
  const information = saleInformation(shown, selected);
  return (
    <div data-testid="sale-information" className="sales-information" style={{ width }}>
      <p
        className="sales-text"
        style={{
          fontSize: scaledTextSize(centreTextSize + 1),
          lineHeight: 1.2,
          overflowWrap: "anywhere",
        }}
      >
        {information.name}
      </p>
      <p
        className="sales-text"
        style={{ fontSize: scaledTextSize(centreTextSize + 2), fontWeight: 500 }}
      >
        {Formatter.currency(information.amount)}
      </p>
      <p
        className="sales-text"
        style={{ fontSize: scaledTextSize(centreTextSize - 2), color: grey[700] }}
      >
        {centreShareText(information.share)}
      </p>
    </div>
  );
}

/** The sales of the last 30 days by flower group: ranked bars and a ring of the same entries. */
export const SalesChart = memo(function SalesChart({
  sales,
}: {
  readonly sales: AccountSalesByProduct;
}) {
  const screen = useScreenSize();
  const expanded = useWatch(seeMoreProvider);
  const selected = useWatch(selectedSaleProvider);
  const setExpanded = useSetState(seeMoreProvider);
  const setSelected = useSetState(selectedSaleProvider);
  const groups = sales.salesByProduct;
  const shown = useMemo(() => shownSales(groups, expanded), [groups, expanded]);
  const { holeDiameter, thickness, shareColumnWidth } = ringSizes(screen.width);
  const withSeeMore = hasSeeMore(groups);
  const ringHeight = holeDiameter + 2 * thickness;

  return (
    <Box onClick={() => setSelected(-1)}>
      <Typography sx={{ fontSize: scaledTextSize(17), fontWeight: 700 }}>Sales</Typography>
      <Typography sx={{ fontWeight: 700 }}>Last 30 days</Typography>
      {sales.updateDate ? (
        <Typography sx={{ fontSize: scaledTextSize(11), color: grey[700] }}>
          {sales.updateDate}
        </Typography>
      ) : null}
      <Box
        sx={{
          display: "flex",
          justifyContent: "space-between",
          mt: "12px",
          mb: "4px",
          pr: `${shareColumnWidth}px`,
        }}
      >
        <Typography sx={{ fontWeight: 700 }}>Flower Group</Typography>
        <Typography sx={{ fontWeight: 700 }}>Total Sales</Typography>
      </Box>
      <LinesChart
        shown={shown}
        selected={selected}
        barHeight={screen.height * 0.007}
        shareColumnWidth={shareColumnWidth}
        onSelect={setSelected}
      />
      {withSeeMore ? (
        <Box sx={{ display: "flex", justifyContent: "center" }}>
          <Button
            variant="text"
            endIcon={expanded ? <KeyboardArrowUpIcon /> : <KeyboardArrowDownIcon />}
            onClick={(event) => {
              keepTapHere(event);
              setExpanded(!expanded);
              setSelected(selectionAfterSeeMore(selected));
            }}
            sx={{ color: grey[700], textTransform: "none" }}
          >
            {expanded ? "See less" : "See more"}
          </Button>
        </Box>
      ) : null}
      <Box
        sx={{
          position: "relative",
          height: ringHeight,
          mt: `${screen.height * (withSeeMore ? 0.01 : 0.05)}px`,
        }}
      >
        {shown.length > 0 ? (
          <SalesPieChart
            shown={shown}
            selected={selected}
            holeDiameter={holeDiameter}
            thickness={thickness}
            onSelect={setSelected}
          />
        ) : (
          <Box
            data-testid="empty-ring"
            sx={{
              position: "absolute",
              inset: 0,
              m: "auto",
              width: ringHeight,
              height: ringHeight,
              boxSizing: "border-box",
              borderRadius: "50%",
              border: `${thickness}px solid ${grey[200]}`,
            }}
          />
        )}
        <SaleInformation shown={shown} selected={selected} width={holeDiameter - 2 * thickness} />
      </Box>
    </Box>
  );
});
