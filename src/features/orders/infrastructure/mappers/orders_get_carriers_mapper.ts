import type { Carriers, OrderCarriers } from "../../domain/entities/carriers";
import type { CarrierModel } from "../models/carrier_model";
import type { KestOrdersGetCarriersResponse } from "../models/kest_orders_get_carriers_response";

export const CarrierMapper = {
  kestCarrierToEntity: (model: CarrierModel): Carriers => ({
    id: model.carriedId,
    name: model.carrierName,
    favorite: model.favorite,
  }),
};

export const OrdersGetCarriersMapper = {
  kestOrderGetCarriersToEntity: (response: KestOrdersGetCarriersResponse): OrderCarriers => ({
    carriers: response.carrierModel.map(CarrierMapper.kestCarrierToEntity),
    favorites: response.favorites.map(CarrierMapper.kestCarrierToEntity),
  }),
};
