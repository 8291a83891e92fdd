import { importerCodeProvider } from "@/features/auth/presentation/providers/auth_provider";
import { futureProvider } from "@/platform/state/containers";
import { paymentsRepositoryProvider } from "./payments_repository_provider";

/** The card types the user's importer takes, in the backend's order. */
export const listCreditcardsTypeProvider = futureProvider((ref) =>
  ref.read(paymentsRepositoryProvider).getTypeNicknameCc(ref.watch(importerCodeProvider)),
);
