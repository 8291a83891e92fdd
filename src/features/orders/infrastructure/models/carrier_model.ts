import * as z from "zod/mini";

const schema = z.pipe(
  z.object({ carriedId: z.string(), carrierName: z.string() }),
  z.transform((carrier) => ({ ...carrier, favorite: false })),
);

/** A carrier as the backend sends it; the favourite markers set `favorite`. */
export type CarrierModel = z.output<typeof schema>;

export const CarrierModel = {
  schema,
  fromJson: (json: unknown): CarrierModel => schema.parse(json),
};
