import { lazyPage } from "@/platform/router/lazy_page";

/** The Invoices tab and the "/invoices" page, in a download of their own. */
export const InvoicesScreenPage = lazyPage(() =>
  import("./invoices_screen").then((m) => ({ default: m.InvoicesScreen })),
);
