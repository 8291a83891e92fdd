import { lazyPage } from "@/platform/router/lazy_page";

/** The product page, in a download of its own; the catalogue fetches it before the first tap. */
export const ProductDescriptionPage = lazyPage<{ readonly extra: unknown }>(() =>
  import("./product_description").then((m) => ({ default: m.ProductDescriptionRoute })),
);
