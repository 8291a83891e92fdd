import { InvoiceSearchField } from "@/features/invoices/domain/entities/invoice_search_field";
import { InvoiceType } from "@/features/invoices/domain/entities/invoice_type";
import { InvoiceOrPoNumber } from "@/features/invoices/infrastructure/inputs/invoice_or_po_number";
import { InvoiceSearchFieldInput } from "@/features/invoices/infrastructure/inputs/invoice_search_field_input";
import { FormNotifier, startForm, type FormState } from "@/platform/form/form_notifier";
import { notifierProvider, type NotifierContainer, type Ref } from "@/platform/state/containers";
import { filtersProviderFor } from "./filters_provider";
import { setProviderByInvoiceType } from "./invoices_provider_helpers";

/** The search row: a text and whether it is an invoice or a PO number. */
export type InvoiceFiltersForm = FormState<{
  readonly invoiceOrPoNumber: InvoiceOrPoNumber;
  readonly invoiceSearchFieldInput: InvoiceSearchFieldInput;
}>;

/** A search to apply to a list's filters. */
export interface InvoiceSearch {
  readonly text: string;
  readonly field: InvoiceSearchField;
}

/** The search form of one list; it starts again whenever that list's filters do. */
export abstract class FiltersForm extends FormNotifier<InvoiceFiltersForm> {
  protected constructor(
    ref: Ref,
    readonly invoiceType: InvoiceType,
  ) {
    const container = filtersProviderFor(invoiceType);
    const { poNumber } = ref.read(container);
    const field =
      poNumber.isActive && poNumber.value !== ""
        ? InvoiceSearchField.poNumber
        : InvoiceSearchField.invoiceNumber;
    super(
      ref,
      startForm({
        invoiceOrPoNumber: InvoiceOrPoNumber.dirty(""),
        invoiceSearchFieldInput: InvoiceSearchFieldInput.dirty(field),
      }),
    );
    ref.watch(container.notifier);
  }

  onInvoiceOrPoNumberChange(text: string): void {
    this.changeInput("invoiceOrPoNumber", text);
  }

  onInvoiceSearchFieldInputChange(field: InvoiceSearchField): void {
    this.changeInput("invoiceSearchFieldInput", field);
  }

  /** Marks the form as posted; gives the search to apply, none for an empty text. */
  onFormSubmit(): InvoiceSearch | null {
    this.touchEveryField();
    const { isValid, invoiceOrPoNumber, invoiceSearchFieldInput } = this.state;
    if (!isValid || invoiceOrPoNumber.value === "") return null;
    return { text: invoiceOrPoNumber.value, field: invoiceSearchFieldInput.value };
  }
}

export class OIFiltersForm extends FiltersForm {
  constructor(ref: Ref) {
    super(ref, InvoiceType.open);
  }
}

export class AIFiltersForm extends FiltersForm {
  constructor(ref: Ref) {
    super(ref, InvoiceType.all);
  }
}

export const oIFiltersFormProvider = notifierProvider((ref) => new OIFiltersForm(ref), {
  autoDispose: true,
});

export const aIFiltersFormProvider = notifierProvider((ref) => new AIFiltersForm(ref), {
  autoDispose: true,
});

/** The search form of a list kind: the all list's for `all`, the open list's for the others. */
export function filtersFormProviderFor(invoiceType: InvoiceType): NotifierContainer<FiltersForm> {
  return setProviderByInvoiceType<NotifierContainer<FiltersForm>>(
    () => aIFiltersFormProvider,
    () => oIFiltersFormProvider,
    invoiceType,
  );
}
