import type { Carriers } from "@/features/orders/domain/entities/carriers";
import { notifierProvider } from "@/platform/state/containers";
import { Choice } from "./choice";

export class CarrierSelected extends Choice<Carriers> {}

/** The chosen carrier; kept until the order process is reset. */
export const carrierSelectedProvider = notifierProvider((ref) => new CarrierSelected(ref));
