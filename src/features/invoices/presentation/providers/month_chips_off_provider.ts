import { stateProvider, type Scope } from "@/platform/state/containers";

/** How many times the month chips were turned off; the chips watch it and start again, all off. */
export const monthChipsOffProvider = stateProvider(0);

/**
 * Turns the month chips off, if they have been made; chips made later start off anyway. Making
 * them would fetch every open invoice of the account, which a search of the all list has no use
 * for.
 */
export function turnMonthChipsOff(scope: Scope): void {
  scope.set(monthChipsOffProvider, (times) => times + 1);
}
