import { FormInput } from "@/platform/form/form_input";

/** A filter input: every value is acceptable, so it never has an error to show. */
export abstract class AnyValueInput<T> extends FormInput<T, never> {
  validator(): null {
    return null;
  }

  protected errorText(error: never): string {
    return error;
  }
}
