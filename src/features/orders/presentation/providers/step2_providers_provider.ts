import { provider, type AsyncValue, type Container } from "@/platform/state/containers";
import { currentShipDatesProvider } from "./shipping_dates_available_provider";
import { shipToAvailableProvider } from "./ship_to_available_provider";

/**
 * What the shipping step waits for before it shows its fields: the ship dates, then the
 * places to ship to; the first failure is the step's.
 */
export const step2ProvidersProvider = provider<AsyncValue<void>>(
  (ref) => {
    const steps: Container<AsyncValue<unknown>>[] = [
      ref.watch(currentShipDatesProvider),
      shipToAvailableProvider,
    ];
    for (const step of steps) {
      const loaded = ref.watch(step);
      if (loaded.status === "loading") return { status: "loading" };
      if (loaded.status === "error") return { status: "error", error: loaded.error };
    }
    return { status: "data", value: undefined };
  },
  { autoDispose: true },
);
