import { authProvider } from "@/features/auth/presentation/providers/auth_provider";
import { CustomError } from "@/helpers/errors/custom_error";
import { validateInputs, type AnyFormInput } from "@/platform/form/form_input";
import { FormNotifier, type FormFlags, type InputField } from "@/platform/form/form_notifier";
import type { Ref } from "@/platform/state/containers";
import { FormAction } from "./payment_form_action_provider";

export const methodUpdatedText = "The payment method has been updated";
export const methodCreatedText = "The payment method has been created";
export const retryRequestText = "Something went wrong, retry the request";

/** Why an operation failed, in words the buyer can read. */
const failureText = (error: unknown) =>
  error instanceof CustomError ? error.message : retryRequestText;

export interface PaymentMethodFormFlags extends FormFlags {
  /** The submit's work is done; the screen leaves the form. */
  readonly isComplete: boolean;
  /** The outcome of the last submit; empty when there is none. */
  readonly messageResponse: string;
  /** The id of the method being edited; 0 when one is created. */
  readonly id: number;
  /** Keep a created method for later payments. */
  readonly save: boolean;
}

/** The flags a method form opens with. */
export function startFlags(id: number, save: boolean): PaymentMethodFormFlags {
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

  onSaveChange(save: boolean): void {
    this.state = { ...this.state, save };
  }

  /** The importer and customer id of the signed-in user, for an edit. */
  protected signedInCustomer(): { importer: string; customerId: string } {
    const user = this.scope.get(authProvider).user;
    if (!user) throw new Error("No signed-in user");
    return { importer: user.importer, customerId: String(user.customerId) };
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
