import { Notifier, notifierProvider, type Ref } from "@/platform/state/containers";

/** What a method form does; the saved-method menu's choice is kept as the form's mode too. */
export enum FormAction {
  create = "create",
  edit = "edit",
  delete = "delete",
}

/** The kind of an "add" button and of its sheet. */
export enum PaymentMethodType {
  bankAccount = "bankAccount",
  creditCard = "creditCard",
}

/** The mode the next method form of one kind opens in; `create` until step 3 says otherwise. */
export class PaymentFormAction extends Notifier<FormAction> {
  constructor(ref: Ref) {
    super(ref, FormAction.create);
  }

  setFormAction(action: FormAction): void {
    this.state = action;
  }
}

export const creditCardFormActionProvider = notifierProvider((ref) => new PaymentFormAction(ref));

export const bankAccountFormActionProvider = notifierProvider((ref) => new PaymentFormAction(ref));
