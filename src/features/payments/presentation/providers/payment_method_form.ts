import { authProvider } from "@/features/auth/presentation/providers/auth_provider";
import type { PaymentMethodFields } from "@/features/payments/domain/entities/payment_method";
import type { Address } from "@/features/payments/infrastructure/inputs/address";
import type { City } from "@/features/payments/infrastructure/inputs/city";
import type { Nickname } from "@/features/payments/infrastructure/inputs/nickname";
import type { PoliticalState } from "@/features/payments/infrastructure/inputs/political_state";
import type { ZipCode } from "@/features/payments/infrastructure/inputs/zip_code";
import { userMessage } from "@/helpers/errors/custom_error";
import { validateInputs, type AnyFormInput } from "@/platform/form/form_input";
import {
  FormNotifier,
  type FormFlags,
  type InputField,
  type InputValue,
} from "@/platform/form/form_notifier";
import type { Ref } from "@/platform/state/containers";
import { FormAction } from "./payment_form_action_provider";
import { smallestIdProvider } from "./smallest_id_provider";

export const methodUpdatedText = "The payment method has been updated";
export const methodCreatedText = "The payment method has been created";
export const retryRequestText = "Something went wrong, retry the request";

/** Why an operation failed, in words the buyer can read. */
const failureText = (error: unknown) => userMessage(error, retryRequestText);

export interface PaymentMethodFormFlags extends FormFlags {
  /** The submit's work is done; the screen leaves the form. */
  readonly isComplete: boolean;
  /** The outcome of the last submit; empty when there is none. */
  readonly messageResponse: string;
  /** The id of the method being edited; 0 when one is created. */
  readonly id: number;
  /** Keep a created method for later payments. */
  readonly save: boolean;
  readonly nickname: Nickname;
  readonly zipCode: ZipCode;
  readonly address: Address;
  readonly city: City;
  readonly politicalState: PoliticalState;
}

/** The address part that both forms have, in the order it is checked. */
export const addressFields = ["nickname", "zipCode", "address", "city", "politicalState"] as const;

/** The flags a method form opens with. */
export function startFlags(
  id: number,
  save: boolean,
): Omit<PaymentMethodFormFlags, (typeof addressFields)[number]> {
  return {
    isComplete: false,
    isFormPosted: false,
    isPosting: false,
    isValid: false,
    messageResponse: "",
    id,
    save,
  };
}

/**
 * The bank and card forms: every change validates the whole form; a submit validates the
 * fields its mode may change and then creates a method in the app or edits one.
 */
export abstract class PaymentMethodForm<S extends PaymentMethodFormFlags> extends FormNotifier<S> {
  protected constructor(
    ref: Ref,
    start: S,
    protected readonly action: FormAction,
  ) {
    super(ref, start);
  }

  get isEditing(): boolean {
    return this.action === FormAction.edit;
  }

  onNicknameChange(text: string): void {
    this.changeText("nickname", text);
  }

  onZipCodeChange(text: string): void {
    this.changeText("zipCode", text);
  }

  onAddressChange(text: string): void {
    this.changeText("address", text);
  }

  onCityChange(text: string): void {
    this.changeText("city", text);
  }

  onPoliticalStateChange(text: string): void {
    this.changeText("politicalState", text);
  }

  onSaveChange(save: boolean): void {
    this.state = { ...this.state, save };
  }

  /** Replaces an input of the address part, which every method form has, with an edited one. */
  private changeText(field: (typeof addressFields)[number], text: string): void {
    this.changeInput(field as InputField<S>, text as InputValue<S[InputField<S>]>);
  }

  /**
   * The fields of a method entered in the app that both kinds share. It takes the counter's
   * id and lowers the counter, so the next method gets the next id.
   */
  protected newMethodFields(form: S): PaymentMethodFields {
    const counter = this.scope.get(smallestIdProvider.notifier);
    const id = counter.state;
    counter.setSmallestId();
    return {
      id,
      nickname: form.nickname.value,
      descriptionComplete: form.nickname.value,
      address: form.address.value,
      city: form.city.value,
      state: form.politicalState.value,
      zip: form.zipCode.value,
      save: form.save,
    };
  }

  /** Who edits which method: the signed-in user's importer and customer id, and the nickname. */
  protected editOf(form: S): {
    importer: string;
    customerId: string;
    nicknameId: number;
    nickname: string;
  } {
    const user = this.scope.get(authProvider).user;
    if (!user) throw new Error("No signed-in user");
    return {
      importer: user.importer,
      customerId: String(user.customerId),
      nicknameId: form.id,
      nickname: form.nickname.value,
    };
  }

  /**
   * Marks `fields` as edited and the form as posted; when they are valid, runs `edit` or
   * `create` by the form's mode. A created method is reported only once it is in the list; a
   * failure keeps every text typed and says why. A second submit while one runs does nothing.
   */
  protected async submitFields(
    fields: readonly InputField<S>[],
    operations: { edit: (form: S) => Promise<void>; create: (form: S) => Promise<void> },
  ): Promise<void> {
    if (this.state.isPosting) return;
    const touched: Partial<S> = {};
    for (const field of fields) {
      touched[field] = (this.state[field] as AnyFormInput).edited() as S[typeof field];
    }
    const form: S = { ...this.state, ...touched };
    const isValid = validateInputs(fields.map((field) => form[field] as AnyFormInput));
    this.state = { ...form, isPosting: isValid, isFormPosted: true, isValid, messageResponse: "" };
    if (!isValid) return;
    const editing = this.isEditing;
    try {
      await (editing ? operations.edit : operations.create)(this.state);
      this.state = {
        ...this.state,
        isComplete: true,
        isPosting: false,
        messageResponse: editing ? methodUpdatedText : methodCreatedText,
      };
    } catch (error) {
      this.state = {
        ...this.state,
        isPosting: false,
        messageResponse: editing
          ? failureText(error)
          : `The payment method could not be created. ${failureText(error)}`,
      };
    }
  }
}
