import type { AccountSalesByProduct } from "@/features/dashboard/domain/entities/account_sales_by_product";
import type { KestApiGetAccountLast30DaySalesByProductResponse } from "@/features/dashboard/infrastructure/models/kest_api_get_account_last30_day_sales_by_product_response";

/** The raw lines in the answer's order, without colours; grouping happens afterwards. */
export class AccountSalesByProductMapper {
  static kestApiToEntity(
    response: KestApiGetAccountLast30DaySalesByProductResponse,
  ): AccountSalesByProduct {
    return {
      accountNumber: response.accountNumber,
      salesByProduct: response.last30DaySalesByProduct.map((line) => ({
        flowerGroup: line.flowerGroup,
        flowerColor: line.flowerColor,
        totalBoxes: line.totalBoxes,
        totalFullBoxes: line.totalFullBoxes,
        totalUnits: line.totalUnits,
        totalSales: line.totalSales,
        color: null,
      })),
      updateDate: response.updateDATE ?? null,
    };
  }
}
