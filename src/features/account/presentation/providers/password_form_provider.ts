import { NewPassword } from "@/features/account/infrastructure/inputs/new_password";
import { RetryPassword, joinRetype } from "@/features/account/infrastructure/inputs/retry_password";
import { Password } from "@/features/shared/infrastructure/inputs/password";
import { FormNotifier, startForm, type FormState } from "@/platform/form/form_notifier";
import { notifierProvider, type Ref } from "@/platform/state/containers";
import { passwordProvider } from "./password_provider";

export type PasswordFormState = FormState<{
  oldPassword: Password;
  newPassword: NewPassword;
  retryPassword: RetryPassword;
}>;

/** Which field a retype update comes from. */
export enum CallFrom {
  onNewPasswordChange = "onNewPasswordChange",
  widgetOnChange = "widgetOnChange",
}

function freshPasswordForm(): PasswordFormState {
  return startForm({
    oldPassword: Password.pure(),
    newPassword: NewPassword.pure(),
    retryPassword: RetryPassword.pure(),
  });
}

export class PasswordFormNotifier extends FormNotifier<PasswordFormState> {
  // The last texts of the two new-password fields, kept past a change of either field.
  private lastNewPasswordText = "";
  private lastRetypedPasswordText = "";

  constructor(
    ref: Ref,
    private readonly recoveryPassword: (oldPassword: string, newPassword: string) => Promise<void>,
  ) {
    super(ref, freshPasswordForm());
  }

  /** Lets go of every typed password: after a change, and when the form is dropped. */
  forget(): void {
    this.lastNewPasswordText = "";
    this.lastRetypedPasswordText = "";
    this.state = freshPasswordForm();
  }

  onOldPasswordChange(text: string): void {
    this.changeInput("oldPassword", text);
  }

  onNewPasswordChange(text: string): void {
    this.changeInput("newPassword", text);
    this.onRetryPasswordChange(text, CallFrom.onNewPasswordChange);
  }

  onRetryPasswordChange(text: string, from: CallFrom): void {
    // Texts left from before a reset do not count: an empty input starts its side afresh.
    if (this.state.newPassword.value === "") this.lastNewPasswordText = "";
    if (this.state.retryPassword.value === "") this.lastRetypedPasswordText = "";
    if (from === CallFrom.onNewPasswordChange) this.lastNewPasswordText = text;
    else this.lastRetypedPasswordText = text;
    this.changeInput(
      "retryPassword",
      joinRetype(this.lastNewPasswordText, this.lastRetypedPasswordText),
    );
  }

  async onFormSubmit(): Promise<void> {
    try {
      await this.submitForm(async ({ oldPassword, newPassword }) => {
        await this.recoveryPassword(oldPassword.value, newPassword.value);
        this.forget();
      });
    } catch {
      // The failure is in the password state, where the screen shows it.
    }
  }
}

/**
 * Lives while the password tab is shown; it watches nothing, so it ends only when it is reset
 * ("Cancel") or dropped (leaving the account screen, signing out). Either also empties it: the
 * scope keeps a dropped value until the next read.
 */
export const passwordFormProvider = notifierProvider(
  (ref) => {
    const password = ref.read(passwordProvider.notifier);
    const form = new PasswordFormNotifier(ref, (oldPassword, newPassword) =>
      password.recoveryPassword(oldPassword, newPassword),
    );
    ref.onDispose(() => form.forget());
    return form;
  },
  { autoDispose: true },
);
