import { stateProvider } from "@/platform/state/containers";

/** The index of the selected entry of the sales chart; -1 for none. */
export const selectedSaleProvider = stateProvider(-1);
