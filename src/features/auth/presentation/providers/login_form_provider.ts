import { Env } from "@/config/constants/env";
import { Password } from "@/features/shared/infrastructure/inputs/password";
import { Username } from "@/features/shared/infrastructure/inputs/username";
import { FormNotifier, startForm, type FormState } from "@/platform/form/form_notifier";
import { notifierProvider, type Ref } from "@/platform/state/containers";
import { authProvider } from "./auth_provider";

export type LoginFormState = FormState<{
  readonly username: Username;
  readonly password: Password;
}>;

export type SignIn = (username: string, password: string, importer: string) => Promise<void>;

export class LoginFormNotifier extends FormNotifier<LoginFormState> {
  constructor(
    ref: Ref,
    private readonly signIn: SignIn,
  ) {
    super(ref, startForm({ username: Username.pure(), password: Password.pure() }));
  }

  onUsernameChange(text: string): void {
    this.changeInput("username", text);
  }

  onPasswordChange(text: string): void {
    this.changeInput("password", text);
  }

  onFormSubmit(): Promise<void> {
    return this.submitForm(({ username, password }) =>
      this.signIn(username.value, password.value, Env.importerCode),
    );
  }
}

/** Lives while the login screen is shown, so every visit starts with an empty form. */
export const loginFormProvider = notifierProvider(
  (ref) => {
    const auth = ref.watch(authProvider.notifier);
    return new LoginFormNotifier(ref, (username, password, importer) =>
      auth.loginUser(username, password, importer),
    );
  },
  { autoDispose: true },
);
