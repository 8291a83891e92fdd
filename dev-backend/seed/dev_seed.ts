/** An importer whose buyers use the app. */
export interface SeedImporter {
  code: string;
  name: string;
}

/** A buyer who signs in; the later fields of the user model are added with the sign-in calls. */
export interface SeedUser {
  importerCode: string;
  customerId: number;
  username: string;
  password: string;
}

/** An account a buyer may pick; its detail is added with the account calls. */
export interface SeedAccount {
  importerCode: string;
  customerId: number;
  accountNumber: string;
}

/** Everything the stand-in backend knows. Plain data, so that a copy is a fresh state. */
export interface DevSeed {
  importers: SeedImporter[];
  users: SeedUser[];
  accounts: SeedAccount[];
}

/** The state the routes read and change; made anew from the seed on every reset. */
export type DevState = DevSeed;

export function stateFromSeed(seed: DevSeed): DevState {
  return structuredClone(seed);
}
