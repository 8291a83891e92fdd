import type {
  AccountSalesByProduct,
  SaleByProduct,
} from "@/features/dashboard/domain/entities/account_sales_by_product";

/** Upper-cases the first character of every piece between single spaces; repeated spaces stay. */
export function capitalizeWords(text: string): string {
  return text
    .split(" ")
    .map((piece) => {
      const [first = ""] = piece;
      return first.toUpperCase() + piece.slice(first.length).toLowerCase();
    })
    .join(" ");
}

/**
 * Folds the raw sales lines into one entry per flower group (exact text, first occurrence
 * first), drops lines without a positive total, names the groups and ranks them by sales.
 * Groups with equal sales keep the order in which they first occur.
 */
export function salesByFlowerGroup(sales: AccountSalesByProduct): AccountSalesByProduct {
  const groups = new Map<string, SaleByProduct>();
  for (const line of sales.salesByProduct) {
    if (line.totalSales <= 0) continue;
    const group = groups.get(line.flowerGroup);
    groups.set(
      line.flowerGroup,
      group
        ? {
            ...group,
            totalBoxes: group.totalBoxes + line.totalBoxes,
            totalFullBoxes: group.totalFullBoxes + line.totalFullBoxes,
            totalUnits: group.totalUnits + line.totalUnits,
            totalSales: group.totalSales + line.totalSales,
          }
        : { ...line, flowerColor: "Several", color: null },
    );
  }
  const entries = [...groups.values()]
    .map((group) => ({ ...group, flowerGroup: capitalizeWords(group.flowerGroup) }))
    .sort((a, b) => b.totalSales - a.totalSales);
  return { ...sales, salesByProduct: entries };
}
