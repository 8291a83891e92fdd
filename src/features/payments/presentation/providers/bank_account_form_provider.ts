import { BankAccount } from "@/features/payments/domain/entities/payment_method";
import { AccountNumber } from "@/features/payments/infrastructure/inputs/account_number";
import { Address } from "@/features/payments/infrastructure/inputs/address";
import { City } from "@/features/payments/infrastructure/inputs/city";
import { FirstName } from "@/features/payments/infrastructure/inputs/first_name";
import { LastName } from "@/features/payments/infrastructure/inputs/last_name";
import { Nickname } from "@/features/payments/infrastructure/inputs/nickname";
import { PoliticalState } from "@/features/payments/infrastructure/inputs/political_state";
import { RoutingNumber } from "@/features/payments/infrastructure/inputs/routing_number";
import { ZipCode } from "@/features/payments/infrastructure/inputs/zip_code";
import { notifierProvider, type Ref } from "@/platform/state/containers";
import { FormAction, bankAccountFormActionProvider } from "./payment_form_action_provider";
import {
  PaymentMethodForm,
  addressFields,
  startFlags,
  type PaymentMethodFormFlags,
} from "./payment_method_form";
import { paymentNicknamesStateProvider } from "./payment_nicknames_state_provider";
import { specificPaymentMethodSelectedProvider } from "./specific_payment_method_selected_provider";

export interface CreateEditBankAccountForm extends PaymentMethodFormFlags {
  readonly accountNumber: AccountNumber;
  readonly address: Address;
  readonly city: City;
  readonly firstName: FirstName;
  readonly lastName: LastName;
  readonly nickname: Nickname;
  readonly politicalState: PoliticalState;
  readonly routingNumber: RoutingNumber;
  readonly zipCode: ZipCode;
}

function bankForm(id: number, save: boolean, account?: BankAccount): CreateEditBankAccountForm {
  return {
    ...startFlags(id, save),
    accountNumber: AccountNumber.dirty(account?.accountNumber ?? ""),
    address: Address.dirty(account?.address ?? ""),
    city: City.dirty(account?.city ?? ""),
    firstName: FirstName.dirty(account?.firstname ?? ""),
    lastName: LastName.dirty(account?.lastname ?? ""),
    nickname: Nickname.dirty(account?.nickname ?? ""),
    politicalState: PoliticalState.dirty(account?.state ?? ""),
    routingNumber: RoutingNumber.dirty(account?.routingNumber ?? ""),
    zipCode: ZipCode.dirty(account?.zip ?? ""),
  };
}

// The holder and the numbers of an account cannot change in an edit, so they are not checked.
const everyField = [
  ...addressFields,
  "firstName",
  "lastName",
  "routingNumber",
  "accountNumber",
] as const;

/** The bank form: an account entered in the app is added to the list; an edit changes one. */
export class BankAccountForm extends PaymentMethodForm<CreateEditBankAccountForm> {
  constructor(ref: Ref, action: FormAction, account: BankAccount | null) {
    const editing = action === FormAction.edit && account !== null;
    super(
      ref,
      editing ? bankForm(account.id, account.save, account) : bankForm(0, true),
      editing ? FormAction.edit : FormAction.create,
    );
  }

  onFirstNameChange(text: string): void {
    this.changeInput("firstName", text);
  }

  onLastNameChange(text: string): void {
    this.changeInput("lastName", text);
  }

  onRoutingNumberChange(text: string): void {
    this.changeInput("routingNumber", text);
  }

  onAccountNumberChange(text: string): void {
    this.changeInput("accountNumber", text);
  }

  onFormSubmit(): Promise<void> {
    const methods = this.scope.get(paymentNicknamesStateProvider.notifier);
    return this.submitFields(this.isEditing ? addressFields : everyField, {
      edit: (form) =>
        methods.editBankAccount({
          ...this.editOf(form),
          routingNumber: form.routingNumber.value,
          accountNumber: form.accountNumber.value,
          firstname: form.firstName.value,
          lastname: form.lastName.value,
          address: form.address.value,
          city: form.city.value,
          state: form.politicalState.value,
          zip: form.zipCode.value,
        }),
      create: (form) =>
        methods.addBankAccount(
          new BankAccount({
            ...this.newMethodFields(form),
            accountNumber: form.accountNumber.value,
            firstname: form.firstName.value,
            lastname: form.lastName.value,
            routingNumber: form.routingNumber.value,
          }),
        ),
    });
  }
}

/** Lives while the bank form is shown; like the card form, it takes its mode when it opens. */
export const bankAccountFormProvider = notifierProvider(
  (ref) => {
    const selected = ref.read(specificPaymentMethodSelectedProvider);
    return new BankAccountForm(
      ref,
      ref.read(bankAccountFormActionProvider),
      selected instanceof BankAccount ? selected : null,
    );
  },
  { autoDispose: true },
);
