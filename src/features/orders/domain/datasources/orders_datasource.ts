import type { OrderCarriers } from "../entities/carriers";
import type { OrderPlacement } from "../entities/order_placement";
import type { OrderProducts } from "../entities/order_products";
import type {
  OrderCarriersRequest,
  OrderProductsRequest,
  OrderShipDatesToRequest,
  PlaceOrderRequest,
} from "../entities/orders_requests";
import type { OrderShipDates } from "../entities/ship_date";
import type { OrderShipTo } from "../entities/ship_to";

export interface OrdersDatasource {
  getOrdersProducts(request: OrderProductsRequest): Promise<OrderProducts>;
  getOrdersShipTo(request: OrderShipDatesToRequest): Promise<OrderShipTo>;
  getOrdersShipDates(request: OrderShipDatesToRequest): Promise<OrderShipDates>;
  getOrdersCarriers(request: OrderCarriersRequest): Promise<OrderCarriers>;
  /** Sends the order once; it is never repeated on its own. */
  createOrder(request: PlaceOrderRequest): Promise<OrderPlacement>;
}
