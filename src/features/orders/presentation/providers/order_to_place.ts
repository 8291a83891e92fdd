import { accountInUseProvider } from "@/features/accounts/presentation/providers/account_in_use_provider";
import { authProvider } from "@/features/auth/presentation/providers/auth_provider";
import type { OrderDetails } from "@/features/orders/domain/entities/order_details";
import type { PlaceOrderRequest } from "@/features/orders/domain/entities/orders_requests";
import { ProductsOrderToOrderDetailMapper } from "@/features/orders/infrastructure/mappers/products_order_to_order_detail_mapper";
import type { Container } from "@/platform/state/containers";
import { monthDayYearText, oInfoFormProvider } from "./o_info_form_provider";
import { orderAmountProvider } from "./order_amount_provider";
import { productOrderListProvider } from "./product_order_list_provider";

/** The order as the buyer verifies it and as it is sent, taken at one moment. */
export interface OrderToPlace {
  readonly request: PlaceOrderRequest;
  /** What the verification shows: the order's head with id 1, and its lines. */
  readonly preview: OrderDetails;
}

/**
 * Reads the signed-in user, the selected account with its facility, the order information, the
 * cart and its amounts once. A line whose units or price do not read as numbers throws.
 */
export function takeOrder(read: <T>(container: Container<T>) => T): OrderToPlace {
  const user = read(authProvider).user;
  if (!user) throw new Error("No signed-in user");
  const account = read(accountInUseProvider);
  if (!account) throw new Error("The account's facility is not known yet");
  const { accountNumber, facility } = account;
  const info = read(oInfoFormProvider);
  const lines = read(productOrderListProvider);
  const request: PlaceOrderRequest = {
    importer: user.importer,
    facility,
    accountNumber,
    customerId: String(user.customerId),
    shipDate: info.shipDate,
    shipToAccount: info.shipToAccount,
    shipToAddress: info.shipToAddress,
    poNumber: info.poNumber,
    carrierId: info.carrierId,
    note: info.note,
    products: lines,
  };
  const preview: OrderDetails = {
    header: {
      id: 1,
      placeBy: user.fullname ?? user.firstname,
      accountNumber,
      orderDate: monthDayYearText(new Date()),
      boxes: String(lines.reduce((sum, line) => sum + line.count, 0)),
      poNumber: info.poNumber,
      shipDate: info.shipDate,
      carrierName: info.carrierName,
      notes: info.note,
      shipToName: info.shipToAccountName,
      shipToAddress: info.shipToAddress,
      total: read(orderAmountProvider).total,
    },
    details: lines.map(ProductsOrderToOrderDetailMapper.productsOrderToOrderDetail),
  };
  return { request, preview };
}
