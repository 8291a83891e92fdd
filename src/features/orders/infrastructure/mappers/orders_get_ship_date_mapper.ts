import { parceInputDateTimeFormatToDateTime } from "@/helpers/functions/functions";
import type { OrderShipDates, ShipDate } from "../../domain/entities/ship_date";
import type { KestOrdersGetShipDatesResponse } from "../models/kest_orders_get_ship_dates_response";
import type { ShipdateModel } from "../models/shipdate_model";

export const ShipDateMapper = {
  /** A text that no date pattern reads becomes the current time. */
  kestShipDateToEntity: (model: ShipdateModel): ShipDate => ({
    date: parceInputDateTimeFormatToDateTime(model.shipDate, { canBeNull: false }),
  }),
};

export const OrdersGetShipDateMapper = {
  kestOrderGetShipDateToEntity: (response: KestOrdersGetShipDatesResponse): OrderShipDates => ({
    shipDates: response.shipdate.map(ShipDateMapper.kestShipDateToEntity),
  }),
};
