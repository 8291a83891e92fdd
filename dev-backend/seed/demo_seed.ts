import type { DevSeed } from "./dev_seed";
import { demoSignIn } from "./demo_sign_in";

export const demoImporter = { code: demoSignIn.importerCode, name: "Bluebell Wholesale Flowers" };

/** The demo importer; its users, accounts and business data are added feature by feature. */
export function createDemoSeed(): DevSeed {
  return {
    importers: [{ ...demoImporter }],
    users: [],
    accounts: [],
  };
}
