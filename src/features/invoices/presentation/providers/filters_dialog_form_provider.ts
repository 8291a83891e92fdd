import { InvoiceType } from "@/features/invoices/domain/entities/invoice_type";
import { DateFrom } from "@/features/invoices/infrastructure/inputs/date_from";
import { DateTo } from "@/features/invoices/infrastructure/inputs/date_to";
import { FormNotifier, startForm, type FormState } from "@/platform/form/form_notifier";
import { notifierProvider, type NotifierContainer, type Ref } from "@/platform/state/containers";
import { filtersProviderFor } from "./filters_provider";
import { setProviderByInvoiceType } from "./invoices_provider_helpers";

/** The date sheet: a delivery-date range as "MM/dd/yy" texts. */
export type InvoiceFiltersDialogForm = FormState<{
  readonly dateFrom: DateFrom;
  readonly dateTo: DateTo;
}>;

/** A delivery-date range to apply to a list's filters. */
export interface InvoiceDateRange {
  readonly from: string;
  readonly to: string;
}

/** The date form of one list; it starts from that list's dates, again whenever its filters do. */
export abstract class FiltersDialogForm extends FormNotifier<InvoiceFiltersDialogForm> {
  protected constructor(
    ref: Ref,
    readonly invoiceType: InvoiceType,
  ) {
    const container = filtersProviderFor(invoiceType);
    const { dateFrom, dateTo } = ref.read(container);
    super(
      ref,
      startForm({ dateFrom: DateFrom.dirty(dateFrom.value), dateTo: DateTo.dirty(dateTo.value) }),
    );
    ref.watch(container.notifier);
  }

  onDateFromChange(text: string): void {
    this.changeInput("dateFrom", text);
  }

  onDateToChange(text: string): void {
    this.changeInput("dateTo", text);
  }

  /** Marks the form as posted; gives the range to apply once the form is valid. */
  onFormSubmit(): InvoiceDateRange | null {
    this.touchEveryField();
    const { isValid, dateFrom, dateTo } = this.state;
    return isValid ? { from: dateFrom.value, to: dateTo.value } : null;
  }
}

export class OIFiltersDialogForm extends FiltersDialogForm {
  constructor(ref: Ref) {
    super(ref, InvoiceType.open);
  }
}

export class AIFiltersDialogForm extends FiltersDialogForm {
  constructor(ref: Ref) {
    super(ref, InvoiceType.all);
  }
}

export const oIFiltersDialogFormProvider = notifierProvider((ref) => new OIFiltersDialogForm(ref), {
  autoDispose: true,
});

export const aIFiltersDialogFormProvider = notifierProvider((ref) => new AIFiltersDialogForm(ref), {
  autoDispose: true,
});

/** The date form of a list kind: the all list's for `all`, the open list's for the others. */
export function filtersDialogFormProviderFor(
  invoiceType: InvoiceType,
): NotifierContainer<FiltersDialogForm> {
  return setProviderByInvoiceType<NotifierContainer<FiltersDialogForm>>(
    () => aIFiltersDialogFormProvider,
    () => oIFiltersDialogFormProvider,
    invoiceType,
  );
}
