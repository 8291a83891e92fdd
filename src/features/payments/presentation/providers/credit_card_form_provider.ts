import { CreditCard } from "@/features/payments/domain/entities/payment_method";
import { Address } from "@/features/payments/infrastructure/inputs/address";
import { CardName } from "@/features/payments/infrastructure/inputs/card_name";
import { CardNumber } from "@/features/payments/infrastructure/inputs/card_number";
import { CardType } from "@/features/payments/infrastructure/inputs/card_type";
import { City } from "@/features/payments/infrastructure/inputs/city";
import { Cvv } from "@/features/payments/infrastructure/inputs/cvv";
import { Expiration } from "@/features/payments/infrastructure/inputs/expiration";
import { Nickname } from "@/features/payments/infrastructure/inputs/nickname";
import { PoliticalState } from "@/features/payments/infrastructure/inputs/political_state";
import { ZipCode } from "@/features/payments/infrastructure/inputs/zip_code";
import { generateMaskedCreditCard } from "@/helpers/functions/masks";
import { notifierProvider, type Ref } from "@/platform/state/containers";
import { FormAction, creditCardFormActionProvider } from "./payment_form_action_provider";
import {
  PaymentMethodForm,
  addressFields,
  startFlags,
  type PaymentMethodFormFlags,
} from "./payment_method_form";
import { paymentNicknamesStateProvider } from "./payment_nicknames_state_provider";
import { specificPaymentMethodSelectedProvider } from "./specific_payment_method_selected_provider";

export interface CreateEditCreditCardForm extends PaymentMethodFormFlags {
  readonly address: Address;
  readonly cardName: CardName;
  readonly cardNumber: CardNumber;
  readonly cardType: CardType;
  readonly city: City;
  readonly cvv: Cvv;
  readonly expiration: Expiration;
  readonly nickname: Nickname;
  readonly politicalState: PoliticalState;
  readonly zipCode: ZipCode;
}

function createForm(): CreateEditCreditCardForm {
  return {
    ...startFlags(0, true),
    address: Address.dirty(""),
    cardName: CardName.dirty(""),
    cardNumber: CardNumber.dirty(""),
    cardType: CardType.dirty(""),
    city: City.dirty(""),
    cvv: Cvv.dirty(""),
    expiration: Expiration.dirty(""),
    nickname: Nickname.dirty(""),
    politicalState: PoliticalState.dirty(""),
    zipCode: ZipCode.dirty(""),
  };
}

// The card's number, CVV and expiration never come back from the backend: an edit shows
// placeholders, which are not valid, and changes only the nickname.
function editForm(card: CreditCard): CreateEditCreditCardForm {
  return {
    ...startFlags(card.id, card.save),
    address: Address.dirty(card.address),
    cardName: CardName.dirty(card.nameOnCard),
    cardNumber: CardNumber.dirty(generateMaskedCreditCard(card.last6)),
    cardType: CardType.dirty(card.ccType),
    city: City.dirty(card.city),
    cvv: Cvv.dirty("***"),
    expiration: Expiration.dirty("**/**"),
    nickname: Nickname.dirty(card.nickname),
    politicalState: PoliticalState.dirty(card.state),
    zipCode: ZipCode.dirty(card.zip),
  };
}

const everyField = [
  ...addressFields,
  "cardName",
  "cardNumber",
  "cardType",
  "expiration",
  "cvv",
] as const;

/** The card form: a card entered in the app is added to the list; an edit renames a card. */
export class CreditCardForm extends PaymentMethodForm<CreateEditCreditCardForm> {
  constructor(ref: Ref, action: FormAction, card: CreditCard | null) {
    const editing = action === FormAction.edit && card !== null;
    super(
      ref,
      editing ? editForm(card) : createForm(),
      editing ? FormAction.edit : FormAction.create,
    );
  }

  onNameOnCardChange(text: string): void {
    this.changeInput("cardName", text);
  }

  onNumberChange(text: string): void {
    this.changeInput("cardNumber", text);
  }

  /** The chosen card type's value. */
  onTypeChange(text: string): void {
    this.changeInput("cardType", text);
  }

  onExpirationChange(text: string): void {
    this.changeInput("expiration", text);
  }

  onCvvChange(text: string): void {
    this.changeInput("cvv", text);
  }

  onFormSubmit(): Promise<void> {
    const methods = this.scope.get(paymentNicknamesStateProvider.notifier);
    return this.submitFields(this.isEditing ? ["nickname"] : everyField, {
      edit: (form) => methods.editCreditCard(this.editOf(form)),
      create: (form) =>
        methods.addCreditCard(
          new CreditCard({
            ...this.newMethodFields(form),
            last6: form.cardNumber.value,
            nameOnCard: form.cardName.value,
            ccType: form.cardType.value,
            expiration: form.expiration.value,
            cvv: form.cvv.value,
          }),
        ),
    });
  }
}

/**
 * Lives while the card form is shown. It takes the mode and the selected method when it opens,
 * so the method that its own submit selects does not start it again.
 */
export const creditCardFormProvider = notifierProvider(
  (ref) => {
    const selected = ref.read(specificPaymentMethodSelectedProvider);
    return new CreditCardForm(
      ref,
      ref.read(creditCardFormActionProvider),
      selected instanceof CreditCard ? selected : null,
    );
  },
  { autoDispose: true },
);
