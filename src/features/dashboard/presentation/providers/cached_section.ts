// One section of the dashboard for the selected account (the summary, the monthly balances, the
// sales), and its cache: a list that grows by one entry for each fetch and is searched before
// any call. The sections differ only in their entry, their backend call and the status a failure
// leaves (`account_sections.ts`).
import type { DashboardRepository } from "@/features/dashboard/domain/repositories/dashboard_repository";
import { userMessage } from "@/helpers/errors/custom_error";
import {
  Notifier,
  listen,
  notifierProvider,
  type NotifierContainer,
  type Ref,
  type Scope,
} from "@/platform/state/containers";
import { holdsBuyerData } from "@/features/auth/presentation/providers/buyer_data";
import {
  cachedFor,
  watchDashboardAccountKeys,
  type DashboardAccountKeys,
  type FacilityEntry,
} from "./dashboard_account_keys";
import { dashboardRepositoryProvider } from "./dashboard_repository_provider";

/** A value under a name of its own. */
type Named<N extends string, V> = { readonly [K in N]: V };

/** `loaded` is taken from the cache, `obtained` fetched from the backend. */
type LoadStatus = "checking" | "loaded" | "obtained";

/** What a failed load leaves: "checking" for a section that cannot tell it from a running one. */
type FailedStatus = "checking" | "failed";

/** A section's statuses, each named as itself. */
export function sectionStatuses<S extends LoadStatus | FailedStatus>(
  ...statuses: S[]
): { readonly [K in S]: K } {
  return Object.fromEntries(statuses.map((status) => [status, status])) as { [K in S]: K };
}

export type StatusOf<Statuses> = Statuses[keyof Statuses];

export type NotifierOf<C> = C extends NotifierContainer<infer N> ? N : never;

/** How the section's load stands, its entry under the section's own name, a failure's text. */
export type SectionState<N extends string, E, F extends FailedStatus> = Named<N, E | null> & {
  readonly status: LoadStatus | F;
  readonly errorMessage: string;
  /** Takes the status; every other field that is given no value stays. */
  copyWith(change: {
    status: LoadStatus | F;
    entry?: E;
    errorMessage?: string;
  }): SectionState<N, E, F>;
};

function sectionState<N extends string, E, F extends FailedStatus>(
  name: N,
  status: LoadStatus | F,
  entry: E | null,
  errorMessage: string,
): SectionState<N, E, F> {
  const fields = { [name]: entry, status, errorMessage };
  return {
    ...fields,
    copyWith: (change) =>
      sectionState(name, change.status, change.entry ?? entry, change.errorMessage ?? errorMessage),
  } as SectionState<N, E, F>;
}

/** The entries fetched in this sign-in, under the cache's own name, each with its facility. */
export type SectionCacheState<L extends string, E> = Named<L, readonly FacilityEntry<E>[]>;

/** Entries are never removed, replaced or de-duplicated, and the list has no limit. */
export class SectionCache<L extends string, E> extends Notifier<SectionCacheState<L, E>> {
  constructor(
    ref: Ref,
    private readonly name: L,
  ) {
    super(ref, { [name]: [] } as unknown as SectionCacheState<L, E>);
  }

  get entries(): readonly FacilityEntry<E>[] {
    return this.state[this.name];
  }

  add(entry: E, facility: string): void {
    const entries = [...this.entries, { facility, entry }];
    this.state = { [this.name]: entries } as unknown as SectionCacheState<L, E>;
  }
}

/** A cache of the dashboard, kept until the next sign-in resets it. */
export function sectionCacheProvider<L extends string, E>(
  name: L,
): NotifierContainer<SectionCache<L, E>> {
  const cache = notifierProvider((ref) => new SectionCache<L, E>(ref, name));
  holdsBuyerData(cache);
  return cache;
}

/** What tells one section from another. */
export interface AccountSection<N extends string, L extends string, E, F extends FailedStatus> {
  /** The name of the state's entry. */
  readonly entry: N;
  readonly cache: NotifierContainer<SectionCache<L, E>>;
  readonly fetch: (
    repository: DashboardRepository,
    importer: string,
    facility: string,
    accountNumber: string,
  ) => Promise<E>;
  readonly failed: F;
}

type AccountEntry = { readonly accountNumber: string | null };

/** Loads its entry when it is made: from the cache when it holds the account, else fetched. */
export class AccountSectionNotifier<
  N extends string,
  E extends AccountEntry,
  F extends FailedStatus,
> extends Notifier<SectionState<N, E, F>> {
  constructor(
    ref: Ref,
    private readonly section: AccountSection<N, string, E, F>,
    private readonly repository: DashboardRepository,
    readonly keys: DashboardAccountKeys,
    private readonly cached: readonly FacilityEntry<E>[],
  ) {
    super(ref, sectionState<N, E, F>(section.entry, "checking", null, ""));
    void this.load();
  }

  async load(): Promise<void> {
    const { importer, facility, accountNumber } = this.keys;
    this.state = this.state.copyWith({ status: "checking" });
    // The account's own facility is not known yet; nothing is asked for until it is.
    if (facility === null) return;
    const found = cachedFor(this.cached, this.keys);
    if (found) {
      this.state = this.state.copyWith({ status: "loaded", entry: found, errorMessage: "" });
      return;
    }
    try {
      const entry = await this.section.fetch(this.repository, importer, facility, accountNumber);
      this.state = this.state.copyWith({ status: "obtained", entry, errorMessage: "" });
    } catch (error) {
      this.state = this.state.copyWith({
        status: this.section.failed,
        errorMessage: userMessage(error, ""),
      });
    }
  }
}

export type AccountSectionContainer<
  N extends string,
  E extends AccountEntry,
  F extends FailedStatus,
> = NotifierContainer<AccountSectionNotifier<N, E, F>> & {
  readonly section: AccountSection<N, string, E, F>;
};

/**
 * The section of the selected account: made anew, and loading at once, when the account, the
 * user's importer or the account's facility changes; it reads its cache once, when it is made.
 */
export function accountSectionProvider<
  N extends string,
  L extends string,
  E extends AccountEntry,
  F extends FailedStatus,
>(section: AccountSection<N, L, E, F>): AccountSectionContainer<N, E, F> {
  const container = notifierProvider(
    (ref) =>
      new AccountSectionNotifier(
        ref,
        section,
        ref.read(dashboardRepositoryProvider),
        watchDashboardAccountKeys(ref),
        ref.read(section.cache.notifier).entries,
      ),
  );
  holdsBuyerData(container);
  return Object.assign(container, { section });
}

/** Appends every entry the section fetches from now on to its cache; gives the stop. */
export function keepSectionCache<N extends string, E extends AccountEntry, F extends FailedStatus>(
  scope: Scope,
  container: AccountSectionContainer<N, E, F>,
): () => void {
  const { entry, cache } = container.section;
  return listen(scope, container, (_previous, next) => {
    // An entry is fetched only once its account's facility is known, so the keys then hold it.
    const { facility } = scope.get(container.notifier).keys;
    const fetched: E | null = next[entry];
    if (next.status === "obtained" && fetched && facility) {
      scope.get(cache.notifier).add(fetched, facility);
    }
  });
}
