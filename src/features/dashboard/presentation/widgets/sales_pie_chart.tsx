import { Box } from "@mui/material";
import { alpha } from "@mui/material/styles";
import { PieChart, pieClasses } from "@mui/x-charts/PieChart";
import type { SaleByProduct } from "@/features/dashboard/domain/entities/account_sales_by_product";
import { getOpaque } from "@/features/dashboard/domain/sales/shown_sales";

export interface SalesPieChartProps {
  readonly shown: readonly SaleByProduct[];
  readonly selected: number;
  readonly holeDiameter: number;
  readonly thickness: number;
  readonly onSelect: (index: number) => void;
}

const seriesId = "sales";
const ignoreHover = () => undefined;

/** The ring of the shown entries; a tapped section is selected and drawn wider, the others dimmed. */
export function SalesPieChart({
  shown,
  selected,
  holeDiameter,
  thickness,
  onSelect,
}: SalesPieChartProps) {
  // Room for the selected section, which reaches a tenth of a thickness further out.
  const size = holeDiameter + 2.2 * thickness;
  const data = shown.map((entry, index) => {
    const color = entry.color ?? "#9E9E9E";
    return {
      id: index,
      value: entry.totalSales,
      label: entry.flowerGroup,
      color: getOpaque(selected, index === selected) ? alpha(color, 0.4) : color,
    };
  });
  return (
    <Box
      data-testid="sales-ring"
      sx={{
        position: "absolute",
        left: "50%",
        top: "50%",
        width: size,
        height: size,
        transform: "translate(-50%, -50%)",
        // A selected section is told apart by its width and the dimmed others, not by brightness.
        [`& .${pieClasses.arc}`]: { filter: "none" },
      }}
    >
      <PieChart
        width={size}
        height={size}
        margin={0}
        hideLegend
        series={[
          {
            id: seriesId,
            data,
            innerRadius: holeDiameter / 2,
            outerRadius: holeDiameter / 2 + thickness,
            startAngle: 0,
            endAngle: 360,
            highlightScope: { highlight: "item", fade: "none" },
            highlighted: { additionalRadius: 0.1 * thickness },
          },
        ]}
        highlightedItem={selected >= 0 ? { seriesId, dataIndex: selected } : null}
        onHighlightChange={ignoreHover}
        onItemClick={(event, item) => {
          event.stopPropagation();
          onSelect(item.dataIndex);
        }}
        slots={{ tooltip: () => null }}
      />
    </Box>
  );
}
