import type { FeatureRoutes } from "../route_registry";

/** Every feature's calls; a feature adds its `routes/<feature>.ts` here with one entry. */
export const featureRoutes: readonly FeatureRoutes[] = [];
