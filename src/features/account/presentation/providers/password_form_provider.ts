import { NewPassword } from "@/features/account/infrastructure/inputs/new_password";
import { RetryPassword, joinRetype } from "@/features/account/infrastructure/inputs/retry_password";
import { Password } from "@/features/shared/infrastructure/inputs/password";
import { FormNotifier, startForm, type FormState } from "@/platform/form/form_notifier";
import { notifierProvider, provider, type Ref } from "@/platform/state/containers";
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

/** The last texts of the two new-password fields; kept for the run, past any form reset. */
export class RetypeMemory {
  lastNewPasswordText = "";
  lastRetypedPasswordText = "";
}

export const retypeMemoryProvider = provider(() => new RetypeMemory());

function freshPasswordForm(): PasswordFormState {
  return startForm({
    oldPassword: Password.pure(),
    newPassword: NewPassword.pure(),
    retryPassword: RetryPassword.pure(),
  });
}

export class PasswordFormNotifier extends FormNotifier<PasswordFormState> {
  constructor(
    ref: Ref,
    private readonly recoveryPassword: (oldPassword: string, newPassword: string) => Promise<void>,
    private readonly memory: RetypeMemory,
  ) {
    super(ref, freshPasswordForm());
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
    if (this.state.newPassword.value === "") this.memory.lastNewPasswordText = "";
    if (this.state.retryPassword.value === "") this.memory.lastRetypedPasswordText = "";
    if (from === CallFrom.onNewPasswordChange) this.memory.lastNewPasswordText = text;
    else this.memory.lastRetypedPasswordText = text;
    this.changeInput(
      "retryPassword",
      joinRetype(this.memory.lastNewPasswordText, this.memory.lastRetypedPasswordText),
    );
  }

  async onFormSubmit(): Promise<void> {
    try {
      await this.submitForm(async ({ oldPassword, newPassword }) => {
        await this.recoveryPassword(oldPassword.value, newPassword.value);
        this.state = freshPasswordForm();
      });
    } catch {
      // The failure is in the password state, where the screen shows it.
    }
  }
}

export const passwordFormProvider = notifierProvider(
  (ref) => {
    const password = ref.read(passwordProvider.notifier);
    return new PasswordFormNotifier(
      ref,
      (oldPassword, newPassword) => password.recoveryPassword(oldPassword, newPassword),
      ref.read(retypeMemoryProvider),
    );
  },
  { autoDispose: true },
);
