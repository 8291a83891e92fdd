import { Email } from "@/features/shared/infrastructure/inputs/email";
import { FormNotifier, startForm, type FormState } from "@/platform/form/form_notifier";
import { notifierProvider, type Ref } from "@/platform/state/containers";
import { passwordRecoveryProvider } from "./password_recovery_provider";

export type PasswordRecoveryFormState = FormState<{ readonly email: Email }>;

export class PasswordRecoveryFormNotifier extends FormNotifier<PasswordRecoveryFormState> {
  constructor(
    ref: Ref,
    private readonly recoveryPassword: (email: string) => Promise<void>,
  ) {
    super(ref, startForm({ email: Email.pure() }));
  }

  onEmailChange(text: string): void {
    this.changeInput("email", text);
  }

  onFormSubmit(): Promise<void> {
    return this.submitForm(({ email }) => this.recoveryPassword(email.value));
  }
}

/** Built anew whenever the recovery state is reset, since it watches that notifier. */
export const passwordRecoveryFormProvider = notifierProvider((ref) => {
  const recovery = ref.watch(passwordRecoveryProvider.notifier);
  return new PasswordRecoveryFormNotifier(ref, (email) => recovery.recoveryPassword(email));
});
