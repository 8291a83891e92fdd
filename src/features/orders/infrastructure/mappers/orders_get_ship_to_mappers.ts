import type { OrderShipTo, ShipTo } from "../../domain/entities/ship_to";
import type { KestOrdersGetShipToResponse } from "../models/kest_orders_get_ship_to_response";
import type { ShipToModel } from "../models/ship_to_model";

export const ShipToMapper = {
  kestShipToToEntity: (model: ShipToModel): ShipTo => ({
    customerAccount: model.customerAccount,
    customerName: model.customerName,
  }),
};

export const OrdersGetShipToMappers = {
  kestOrderGetShipToToEntity: (response: KestOrdersGetShipToResponse): OrderShipTo => ({
    shipTo: response.shipto.map(ShipToMapper.kestShipToToEntity),
  }),
};
