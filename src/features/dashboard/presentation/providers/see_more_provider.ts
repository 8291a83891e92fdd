import { stateProvider } from "@/platform/state/containers";

/** Whether the sales chart shows more than its first groups. */
export const seeMoreProvider = stateProvider(false);
