import { Notifier, type Ref } from "@/platform/state/containers";
import { FormInput, validateInputs, type AnyFormInput } from "./form_input";

export interface FormFlags {
  /** The form's action is running. */
  readonly isPosting: boolean;
  /** A submit has been tried; from then on the fields show their error texts. */
  readonly isFormPosted: boolean;
  readonly isValid: boolean;
}

export type FormState<I extends { readonly [field: string]: AnyFormInput }> = FormFlags &
  Readonly<I>;

/** The fields of a form state that hold inputs. */
export type InputField<S> = {
  [K in keyof S]: S[K] extends AnyFormInput ? K : never;
}[keyof S];

export type InputValue<I> = I extends FormInput<infer T, string> ? T : never;

/** The start of every form: the given inputs and the three flags false. */
export function startForm<I extends { readonly [field: string]: AnyFormInput }>(
  inputs: I,
): FormState<I> {
  return { isPosting: false, isFormPosted: false, isValid: false, ...inputs };
}

/** What a screen shows under a field: nothing before the first submit, then the input's error. */
export function visibleErrorMessage(form: FormFlags, input: AnyFormInput): string | null {
  return form.isFormPosted ? input.errorMessage : null;
}

function inputsOf(state: object): AnyFormInput[] {
  return Object.values(state).filter((value): value is AnyFormInput => value instanceof FormInput);
}

/**
 * The notifier of a form. Subclasses name their operations (`onUsernameChange`, `onFormSubmit`)
 * and forward them to `changeInput` and `submitForm`.
 */
export abstract class FormNotifier<S extends FormFlags> extends Notifier<S> {
  protected constructor(ref: Ref, start: S) {
    super(ref, start);
  }

  /** Replaces the field's input with an edited one holding the value. */
  protected changeInput<K extends InputField<S>>(field: K, value: InputValue<S[K]>): void {
    const input = this.state[field] as AnyFormInput;
    this.state = this.withValidity({ ...this.state, [field]: input.edited(value) });
  }

  /** Marks every input as edited and the form as posted, so that every error shows. */
  protected touchEveryField(): void {
    const touched: object = Object.fromEntries(
      Object.entries(this.state).map(([field, value]: [string, unknown]) => [
        field,
        value instanceof FormInput ? value.edited() : value,
      ]),
    );
    this.state = this.withValidity({ ...(touched as S), isFormPosted: true });
  }

  /**
   * Runs the action once the form is valid, with `isPosting` set while it runs. A submit while
   * posting starts nothing. A failing action still clears `isPosting` and its error reaches the caller.
   */
  protected async submitForm(action: (form: S) => Promise<void>): Promise<void> {
    if (this.state.isPosting) return;
    this.touchEveryField();
    if (!this.state.isValid) return;
    this.state = { ...this.state, isPosting: true };
    try {
      await action(this.state);
    } finally {
      this.state = { ...this.state, isPosting: false };
    }
  }

  private withValidity(state: S): S {
    return { ...state, isValid: validateInputs(inputsOf(state)) };
  }
}
