import * as z from "zod/mini";
import { envelopeShape } from "@/helpers/http_clients/read_envelope";
import { CarrierModel } from "./carrier_model";
import { optionalListOfObjects } from "./optional_list_of_objects";

const favoritesStart = "-1";
const favoritesEnd = "-2";

interface OrderedCarriers {
  /** Every carrier, the favourites first, without the markers. */
  readonly carrierModel: readonly CarrierModel[];
  readonly favorites: readonly CarrierModel[];
}

/**
 * The backend brackets the favourites between a "-1" and a "-2" entry. The favourites move to
 * the front; a list with items but without both markers in that order cannot be read.
 */
function orderByFavorites(items: readonly CarrierModel[]): OrderedCarriers | null {
  if (items.length === 0) return { carrierModel: [], favorites: [] };
  const start = items.findIndex((item) => item.carriedId === favoritesStart);
  const end = items.findIndex((item) => item.carriedId === favoritesEnd);
  if (start < 0 || end < start) return null;
  const favorites = items.slice(start + 1, end).map((item) => ({ ...item, favorite: true }));
  return {
    carrierModel: [...favorites, ...items.slice(0, start), ...items.slice(end + 1)],
    favorites,
  };
}

const schema = z.pipe(
  z.object({
    carrierModel: optionalListOfObjects(CarrierModel.schema),
    importer: z.string(),
    accountNumber: z.string(),
    ...envelopeShape,
  }),
  z.transform((answer, payload) => {
    const ordered = orderByFavorites(answer.carrierModel);
    if (ordered) return { ...answer, ...ordered };
    payload.issues.push({
      code: "custom",
      message: "The carriers lack their favourite markers",
      input: answer.carrierModel,
    });
    return z.NEVER;
  }),
);

export type KestOrdersGetCarriersResponse = z.output<typeof schema>;

export const KestOrdersGetCarriersResponse = {
  schema,
  fromJson: (json: unknown): KestOrdersGetCarriersResponse => schema.parse(json),
};
