import AutorenewIcon from "@mui/icons-material/Autorenew";
import LoginIcon from "@mui/icons-material/Login";
import PasswordIcon from "@mui/icons-material/Password";
import PersonIcon from "@mui/icons-material/Person";
import VisibilityIcon from "@mui/icons-material/Visibility";
import VisibilityOffIcon from "@mui/icons-material/VisibilityOff";
import Box from "@mui/material/Box";
import IconButton from "@mui/material/IconButton";
import { alpha } from "@mui/material/styles";
import { useCallback, useEffect, useMemo, useState } from "react";
import { AuthStatus, authProvider } from "@/features/auth/presentation/providers/auth_provider";
import { loginFormProvider } from "@/features/auth/presentation/providers/login_form_provider";
import { passwordRecoveryFormProvider } from "@/features/auth/presentation/providers/password_recovery_form_provider";
import { passwordRecoveryProvider } from "@/features/auth/presentation/providers/password_recovery_provider";
import { CustomFilledIconButton } from "@/features/shared/presentation/widgets/custom_filled_icon_button";
import { customShowSnackbar } from "@/features/shared/presentation/widgets/custom_show_snackbar";
import { CustomTextButton } from "@/features/shared/presentation/widgets/custom_text_button";
import { CustomTextField } from "@/features/shared/presentation/widgets/custom_text_field";
import { noConnectionMessage } from "@/helpers/http_clients/base_http_client_sarv";
import { useScreenSize } from "@/helpers/functions/use_screen_size";
import { afterNextPaint } from "@/platform/after_paint";
import { Animate } from "@/platform/animation/animate";
import { codeLoader, preloadWith, withCode, type CodeLoader } from "@/platform/code_loader";
import type { Scope } from "@/platform/state/containers";
import { visibleErrorMessage } from "@/platform/form/form_notifier";
import { useListen, useNotifier, useReset, useScope, useWatch } from "@/platform/state/react";
import { SpinningIcon } from "@/features/shared/presentation/widgets/spinning_icon";

function PasswordEye({ shown, onToggle }: { shown: boolean; onToggle: () => void }) {
  return (
    <IconButton
      aria-label={shown ? "Hide password" : "Show password"}
      aria-pressed={shown}
      edge="end"
      onClick={onToggle}
      sx={(theme) => ({
        "&:active, &.Mui-focusVisible": { bgcolor: alpha(theme.palette.primary.main, 0.15) },
        "& .MuiTouchRipple-child": { bgcolor: theme.palette.primary.main },
      })}
    >
      {shown ? (
        <Animate effect="flipInY" duration={800} display="inline-flex">
          <VisibilityIcon />
        </Animate>
      ) : (
        <Animate effect="zoomIn" duration={800} display="inline-flex">
          <VisibilityOffIcon />
        </Animate>
      )}
    </IconButton>
  );
}

// What only a press needs: loaded once the form has been painted, so that the first screen does
// not wait for the containers of the signed-in app nor for the dialog.
const recoveryDialog = codeLoader(() => import("./password_recovery_dialog"));
const preloadRecoveryDialog = preloadWith(recoveryDialog);
const cannotLoad = () => customShowSnackbar(noConnectionMessage);

// Made once, so that a field whose own props stay the same is not drawn again when "Enter" or
// a keystroke changes the form.
const usernameIcon = <PersonIcon />;
const passwordIcon = <PasswordIcon />;

/**
 * What "Enter" drops of the previous sign-in before it signs in. The app holds the list, above
 * the features it resets; its code loads once the form has been painted.
 */
export type SignInResets = CodeLoader<{ readonly resetBeforeSignIn: (scope: Scope) => void }>;

/** The user name, the password, "Enter" and the way to a new password. */
export function LoginForm({ signInResets }: { readonly signInResets: SignInResets }) {
  const screen = useScreenSize();
  const scope = useScope();
  const resetContainer = useReset();
  const form = useWatch(loginFormProvider);
  const notifier = useNotifier(loginFormProvider);
  const auth = useNotifier(authProvider);
  const [passwordShown, setPasswordShown] = useState(false);
  const gap = `${screen.height * 0.02}px`;

  // A restore that could not reach the backend failed before this view opened.
  useEffect(() => {
    const notice = auth.takeRestoreNotice();
    if (notice) customShowSnackbar(notice);
  }, [auth]);

  useListen(authProvider, (_previous, next) => {
    if (next.errorMessage !== "" && next.authStatus !== AuthStatus.checking) {
      customShowSnackbar(next.errorMessage);
    }
  });

  useEffect(
    () =>
      afterNextPaint(() => {
        void preloadWith(signInResets)();
        preloadRecoveryDialog();
      }),
    [signInResets],
  );

  const enter = () =>
    withCode(
      signInResets,
      (resets) => {
        resets.resetBeforeSignIn(scope);
        void notifier.onFormSubmit();
      },
      cannotLoad,
    );

  const onUsernameChange = useCallback(
    (text: string) => notifier.onUsernameChange(text),
    [notifier],
  );
  const onPasswordChange = useCallback(
    (text: string) => notifier.onPasswordChange(text),
    [notifier],
  );
  const submitFromKeyboard = useCallback(() => void notifier.onFormSubmit(), [notifier]);
  const togglePassword = useCallback(() => setPasswordShown((shown) => !shown), []);
  const passwordEye = useMemo(
    () => <PasswordEye shown={passwordShown} onToggle={togglePassword} />,
    [passwordShown, togglePassword],
  );

  const openPasswordRecovery = () => {
    resetContainer(passwordRecoveryFormProvider);
    resetContainer(passwordRecoveryProvider);
    withCode(recoveryDialog, (dialog) => void dialog.showPasswordRecoveryDialog(), cannotLoad);
  };

  return (
    <Animate effect="fadeIn" duration={500}>
      <Box component="form" noValidate onSubmit={(event) => event.preventDefault()}>
        <Box sx={{ display: "flex", flexDirection: "column", alignItems: "stretch", gap }}>
          <CustomTextField
            label="Username"
            hint="Username"
            keyboardType="emailAddress"
            autofill="username"
            prefixIcon={usernameIcon}
            onChanged={onUsernameChange}
            errorMessage={visibleErrorMessage(form, form.username)}
          />
          <CustomTextField
            label="Password"
            hint="Password"
            keyboardType="visiblePassword"
            autofill="current-password"
            obscureText={!passwordShown}
            prefixIcon={passwordIcon}
            suffixIcon={passwordEye}
            onChanged={onPasswordChange}
            onFieldSubmitted={submitFromKeyboard}
            errorMessage={visibleErrorMessage(form, form.password)}
          />
          <CustomFilledIconButton
            width="100%"
            label={
              <Animate effect="slideInRight" duration={500} display="inline-block">
                Enter
              </Animate>
            }
            icon={
              form.isPosting ? (
                <SpinningIcon>
                  <AutorenewIcon />
                </SpinningIcon>
              ) : (
                <Animate effect="slideInLeft" duration={400} display="inline-flex">
                  <LoginIcon />
                </Animate>
              )
            }
            onPressed={enter}
          />
          <Box sx={{ display: "flex", justifyContent: "center" }}>
            <CustomTextButton text="Password recovery" onPressed={openPasswordRecovery} />
          </Box>
        </Box>
      </Box>
    </Animate>
  );
}
