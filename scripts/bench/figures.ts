import type { Figure } from "./figure";
import { catalogueScroll } from "./figures/catalogue_scroll";
import { firstScreenBytes } from "./figures/first_screen_bytes";
import { inventoryGrouping } from "./figures/inventory_grouping";
import { invoiceListSpeed } from "./figures/invoice_list";
import { paymentStepOne } from "./figures/payment_step_one";
import { screenOpenings } from "./figures/screen_openings";
import { signInSpeed } from "./figures/sign_in";

/** Every figure of `npm run bench`, in the order they run; a new figure is one more entry. */
export const figures: readonly Figure[] = [
  firstScreenBytes,
  signInSpeed,
  inventoryGrouping,
  catalogueScroll,
  invoiceListSpeed,
  paymentStepOne,
  screenOpenings,
];
