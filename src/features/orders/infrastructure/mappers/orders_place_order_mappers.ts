import type { OrderDetail, OrderDetails, OrderHeader } from "../../domain/entities/order_details";
import type { KestOrderDetailsResponse } from "../models/kest_order_details_response";
import type { OrderDetailModel } from "../models/order_detail_model";
import type { OrderHeaderModel } from "../models/order_header_model";

export const OrdersGetHeaderMapper = {
  kestOrderGetHeaderToEntity: (model: OrderHeaderModel): OrderHeader => ({
    id: model.o_ID,
    placeBy: model.o_PlaceBy,
    accountNumber: model.o_AccountNumber,
    orderDate: model.o_Date,
    boxes: model.o_Boxes,
    poNumber: model.o_PONumber,
    shipDate: model.o_ShipDate,
    carrierName: model.o_CarrierName,
    notes: model.o_Notes,
    shipToName: model.o_shipName,
    shipToAddress: model.o_shipAddress,
    total: model.o_Total,
  }),
};

export const OrdersOrderDetailMapper = {
  kestOrderGetDetails: (model: OrderDetailModel): OrderDetail => ({
    flowerName: model.flowerName,
    colorName: model.colorName,
    colorCcod: model.flowerColorCCOD,
    boxSize: model.boxSize,
    unitsPerBox: model.unitsPerBox,
    price: model.suggestedFlowerPrice,
    unitsOrdered: model.unitOrdered,
  }),
};

export const OrdersPlaceOrderMappers = {
  kestApiToEntity: (response: KestOrderDetailsResponse): OrderDetails => ({
    header: OrdersGetHeaderMapper.kestOrderGetHeaderToEntity(response.orderHeaderModel),
    details: response.orderDetail.map(OrdersOrderDetailMapper.kestOrderGetDetails),
  }),
};
