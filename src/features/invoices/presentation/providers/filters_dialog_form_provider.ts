import { InvoiceType } from "@/features/invoices/domain/entities/invoice_type";
import { DateFrom } from "@/features/invoices/infrastructure/inputs/date_from";
import { DateTo } from "@/features/invoices/infrastructure/inputs/date_to";
import { FormNotifier, startForm, type FormState } from "@/platform/form/form_notifier";
import { notifierProvider, type Ref } from "@/platform/state/containers";
import { filtersProviderFor, type Filters } from "./filters_provider";

/** The date sheet: a delivery-date range as "MM/dd/yy" texts. */
export type InvoiceFiltersDialogForm = FormState<{
  readonly dateFrom: DateFrom;
  readonly dateTo: DateTo;
}>;

/** The date form of one list; it starts from that list's dates, again whenever its filters do. */
export abstract class FiltersDialogForm extends FormNotifier<InvoiceFiltersDialogForm> {
  private readonly filters: Filters;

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
    this.filters = ref.watch(container.notifier);
  }

  onDateFromChange(text: string): void {
    this.changeInput("dateFrom", text);
  }

  onDateToChange(text: string): void {
    this.changeInput("dateTo", text);
  }

  onFormSubmit(): void {
    this.touchEveryField();
    const { isValid, dateFrom, dateTo } = this.state;
    if (isValid) this.filters.onFiltersDialogFormSubmit(dateFrom.value, dateTo.value);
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
