import type { User } from "@/features/auth/domain/entities/user";
import { authProvider } from "@/features/auth/presentation/providers/auth_provider";
import { Email } from "@/features/shared/infrastructure/inputs/email";
import { Mobile } from "@/features/shared/infrastructure/inputs/mobile";
import { Username } from "@/features/shared/infrastructure/inputs/username";
import { FormNotifier, startForm, type FormState } from "@/platform/form/form_notifier";
import { notifierProvider, type Ref } from "@/platform/state/containers";
import { profileProvider, type ProviderNotifier } from "./profile_provider";

export type ProfileFormStatus = FormState<{ email: Email; mobile: Mobile; username: Username }>;

export class ProfileFormNotifier extends FormNotifier<ProfileFormStatus> {
  constructor(
    ref: Ref,
    private readonly profile: ProviderNotifier,
    user: User,
  ) {
    super(
      ref,
      startForm({
        email: Email.dirty(user.email),
        mobile: Mobile.dirty(user.mobile ?? ""),
        username: Username.dirty(user.username),
      }),
    );
  }

  onUsernameChange(text: string): void {
    this.changeInput("username", text);
  }

  onEmailChange(text: string): void {
    this.changeInput("email", text);
  }

  onMobileChange(text: string): void {
    this.changeInput("mobile", text);
  }

  async onFormSubmit(): Promise<void> {
    try {
      await this.submitForm(({ email, mobile, username }) =>
        this.profile.updateUserProfile(email.value, mobile.value, username.value),
      );
    } catch {
      // The failure is in the profile state, where the screen shows it.
    }
  }
}

export const profileFormProvider = notifierProvider(
  (ref) => {
    const user = ref.read(authProvider).user;
    if (!user) throw new Error("No signed-in user");
    return new ProfileFormNotifier(ref, ref.read(profileProvider.notifier), user);
  },
  { autoDispose: true },
);
