import type { SaleByProduct } from "@/features/dashboard/domain/entities/account_sales_by_product";

/** Colours of the shown entries by position; at most ten entries are ever shown. */
export const salesPalette = [
  "#063797",
  "#17BEBB",
  "#04724D",
  "#06975A",
  "#B0BF1A",
  "#F3A712",
  "#F6511D",
  "#ED174C",
  "#8B0697",
  "#254E70",
] as const;

/** The entries shown before "See more" is pressed, when there are more of them. */
const collapsedCount = 5;
const expandedCount = 10;

/** The first k - 1 entries and then "Others" with the sums of the rest; "Others" is always last. */
export function topSalesByQuantity(list: readonly SaleByProduct[], k: number): SaleByProduct[] {
  const rest = list.slice(k - 1);
  const others: SaleByProduct = {
    flowerGroup: "Others",
    flowerColor: "Several",
    totalBoxes: rest.reduce((sum, entry) => sum + entry.totalBoxes, 0),
    totalFullBoxes: rest.reduce((sum, entry) => sum + entry.totalFullBoxes, 0),
    totalUnits: rest.reduce((sum, entry) => sum + entry.totalUnits, 0),
    totalSales: rest.reduce((sum, entry) => sum + entry.totalSales, 0),
    color: null,
  };
  return [...list.slice(0, k - 1), others];
}

export function hasSeeMore(groups: readonly SaleByProduct[]): boolean {
  return groups.length > collapsedCount;
}

/** The entries the chart shows for the grouped sales, coloured by position. */
export function shownSales(groups: readonly SaleByProduct[], expanded: boolean): SaleByProduct[] {
  let shown: readonly SaleByProduct[] = groups;
  if (groups.length > expandedCount) {
    shown = topSalesByQuantity(groups, expanded ? expandedCount : collapsedCount);
  } else if (groups.length > collapsedCount && !expanded) {
    shown = topSalesByQuantity(groups, collapsedCount);
  }
  return shown.map((entry, index) => ({ ...entry, color: salesPalette[index] ?? null }));
}

export function salesTotal(shown: readonly SaleByProduct[]): number {
  return shown.reduce((sum, entry) => sum + entry.totalSales, 0);
}

/** Percentage of the total; 0 when there is nothing to share. */
export function salesShare(sales: number, total: number): number {
  return total === 0 ? 0 : (sales / total) * 100;
}

/** The share beside a bar. */
export function lineShareText(share: number): string {
  return `${share.toFixed(2)}%`;
}

/** The share in the centre of the ring: a whole "100%" reads without decimals. */
export function centreShareText(share: number): string {
  return share === 100 ? "100%" : lineShareText(share);
}

export interface SaleInformation {
  readonly name: string;
  readonly amount: number;
  readonly share: number;
}

/** What the centre of the ring reads: everything, the selected entry, or nothing for a stale index. */
export function saleInformation(
  shown: readonly SaleByProduct[],
  selectedIndex: number,
): SaleInformation {
  const total = salesTotal(shown);
  if (selectedIndex === -1) return { name: "All", amount: total, share: salesShare(total, total) };
  const entry = shown[selectedIndex];
  if (!entry) return { name: "", amount: 0, share: 0 };
  return {
    name: entry.flowerGroup,
    amount: entry.totalSales,
    share: salesShare(entry.totalSales, total),
  };
}

/** Whether an entry is drawn dimmed: another entry is selected. */
export function getOpaque(selectedIndex: number, isSelected: boolean): boolean {
  return selectedIndex !== -1 && !isSelected;
}

/** Collapsing keeps a selection beyond the collapsed view on "Others". */
export function selectionAfterSeeMore(selectedIndex: number): number {
  return Math.min(selectedIndex, collapsedCount - 1);
}
