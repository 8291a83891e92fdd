import { getDate } from "@/helpers/functions/functions";
import { derivedStateProvider } from "@/platform/state/containers";
import { holdsBuyerData } from "@/features/auth/presentation/providers/buyer_data";

/** Where the open list's two periods start, as "MM/dd/yy" dates. */
export interface OpenPeriodStarts {
  readonly lastSevenDays: string;
  readonly lastMonth: string;
}

/**
 * Taken when the open list's filters start, which show them, and read by the open list's query,
 * which sends them for a period: both take them from here, so neither reads the other.
 */
export const openPeriodStartsProvider = derivedStateProvider<OpenPeriodStarts>(() => ({
  lastSevenDays: getDate(-7),
  // 31 days back, one more than its label says.
  lastMonth: getDate(-31),
}));
holdsBuyerData(openPeriodStartsProvider);
