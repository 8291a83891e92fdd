import { KestApiDatasource } from "@/helpers/di/kest_api_datasource";
import { funnel } from "@/helpers/errors/funnel";
import { readEnvelope } from "@/helpers/http_clients/read_envelope";
import { postOnce } from "@/helpers/http_clients/send_once";
import type { QueryParameters } from "@/helpers/http_clients/sarv_http";
import type { OrdersDatasource } from "../../domain/datasources/orders_datasource";
import type { OrderCarriers } from "../../domain/entities/carriers";
import type { OrderPlacement } from "../../domain/entities/order_placement";
import type { OrderProducts } from "../../domain/entities/order_products";
import type {
  OrderCarriersRequest,
  OrderProductsRequest,
  OrderShipDatesToRequest,
  PlaceOrderRequest,
} from "../../domain/entities/orders_requests";
import type { OrderShipDates } from "../../domain/entities/ship_date";
import type { OrderShipTo } from "../../domain/entities/ship_to";
import { OrderGetProductsMapper } from "../mappers/order_get_products_mapper";
import { OrdersGetCarriersMapper } from "../mappers/orders_get_carriers_mapper";
import { OrdersGetShipDateMapper } from "../mappers/orders_get_ship_date_mapper";
import { OrdersGetShipToMappers } from "../mappers/orders_get_ship_to_mappers";
import { OrdersPlaceOrderMappers } from "../mappers/orders_place_order_mappers";
import { KestOrderDetailsResponse } from "../models/kest_order_details_response";
import { KestOrderesGetProductsResponse } from "../models/kest_orderes_get_products_response";
import { KestOrdersGetCarriersResponse } from "../models/kest_orders_get_carriers_response";
import { KestOrdersGetShipDatesResponse } from "../models/kest_orders_get_ship_dates_response";
import { KestOrdersGetShipToResponse } from "../models/kest_orders_get_ship_to_response";
import { ProductDataRequest } from "../models/product_data_request";

const accountKeys = (request: OrderShipDatesToRequest): QueryParameters => [
  ["Importer", request.importer],
  ["Facility", request.facility],
  ["AccountNumber", request.accountNumber],
  ["CustomerID", request.customerId],
];

export class OrdersKestApiDatasourceImpl extends KestApiDatasource implements OrdersDatasource {
  getOrdersProducts(request: OrderProductsRequest): Promise<OrderProducts> {
    return funnel(async () => {
      const response = await this.client.post("/OrdersOnline_Inventory", [
        ...accountKeys(request),
        ["pageSize", String(request.pageSize)],
        ["pageNumber", String(request.pageNumber)],
      ]);
      const answer = readEnvelope(response.data, KestOrderesGetProductsResponse);
      return OrderGetProductsMapper.kestOrdersGetProductsToEntity(answer);
    });
  }

  getOrdersShipTo(request: OrderShipDatesToRequest): Promise<OrderShipTo> {
    return funnel(async () => {
      const response = await this.client.post("/OrdersOnline_ShipTo", accountKeys(request));
      const answer = readEnvelope(response.data, KestOrdersGetShipToResponse);
      return OrdersGetShipToMappers.kestOrderGetShipToToEntity(answer);
    });
  }

  getOrdersShipDates(request: OrderShipDatesToRequest): Promise<OrderShipDates> {
    return funnel(async () => {
      const response = await this.client.post("/OrdersOnline_ShipDate", accountKeys(request));
      const answer = readEnvelope(response.data, KestOrdersGetShipDatesResponse);
      return OrdersGetShipDateMapper.kestOrderGetShipDateToEntity(answer);
    });
  }

  getOrdersCarriers(request: OrderCarriersRequest): Promise<OrderCarriers> {
    return funnel(async () => {
      const response = await this.client.post("/OrdersOnline_Carriers", [
        ...accountKeys(request),
        ["ShipDate", request.shipDate],
      ]);
      const answer = readEnvelope(response.data, KestOrdersGetCarriersResponse);
      return OrdersGetCarriersMapper.kestOrderGetCarriersToEntity(answer);
    });
  }

  // An order goes out once per press: a repeat after a lost answer could place it twice. An
  // answer that cannot be read in full still means the order was taken; asking again for its
  // details would place it twice.
  createOrder(request: PlaceOrderRequest): Promise<OrderPlacement> {
    return funnel(async () => {
      const outcome = await postOnce(
        this.client,
        "/OrdersOnline_PlaceOrder",
        [
          ...accountKeys(request),
          ["ShipDate", request.shipDate],
          ["ShipToAccount", request.shipToAccount],
          ["ShipToAddress", request.shipToAddress],
          ["PONumber", request.poNumber],
          ["CarrierID", request.carrierId.trim()],
          ["Note", request.note],
        ],
        {
          data: JSON.stringify(request.products.map(ProductDataRequest.fromProductsOrder)),
          maxAttempts: 1,
        },
        (data) =>
          OrdersPlaceOrderMappers.kestApiToEntity(readEnvelope(data, KestOrderDetailsResponse)),
      );
      return outcome.kind === "answered"
        ? { kind: "placed", details: outcome.value }
        : { kind: "placedWithoutDetails" };
    });
  }
}
