import AutorenewIcon from "@mui/icons-material/Autorenew";
import LoginIcon from "@mui/icons-material/Login";
import PasswordIcon from "@mui/icons-material/Password";
import PersonIcon from "@mui/icons-material/Person";
import VisibilityIcon from "@mui/icons-material/Visibility";
import VisibilityOffIcon from "@mui/icons-material/VisibilityOff";
import Box from "@mui/material/Box";
import IconButton from "@mui/material/IconButton";
import { alpha } from "@mui/material/styles";
import { useEffect, useState } from "react";
import { AuthStatus, authProvider } from "@/features/auth/presentation/providers/auth_provider";
import { loginFormProvider } from "@/features/auth/presentation/providers/login_form_provider";
import { resetBeforeSignIn } from "@/features/auth/presentation/providers/login_resets";
import { passwordRecoveryFormProvider } from "@/features/auth/presentation/providers/password_recovery_form_provider";
import { passwordRecoveryProvider } from "@/features/auth/presentation/providers/password_recovery_provider";
import { CustomFilledIconButton } from "@/features/shared/presentation/widgets/custom_filled_icon_button";
import { customShowSnackbar } from "@/features/shared/presentation/widgets/custom_show_snackbar";
import { CustomTextButton } from "@/features/shared/presentation/widgets/custom_text_button";
import { CustomTextField } from "@/features/shared/presentation/widgets/custom_text_field";
import { useScreenSize } from "@/helpers/functions/use_screen_size";
import { Animate } from "@/platform/animation/animate";
import { visibleErrorMessage } from "@/platform/form/form_notifier";
import { useListen, useNotifier, useReset, useScope, useWatch } from "@/platform/state/react";
import { showPasswordRecoveryDialog } from "./password_recovery_dialog";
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

/** The user name, the password, "Enter" and the way to a new password. */
export function LoginForm() {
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

  const enter = () => {
    resetBeforeSignIn(scope);
    void notifier.onFormSubmit();
  };

  const openPasswordRecovery = () => {
    resetContainer(passwordRecoveryFormProvider);
    resetContainer(passwordRecoveryProvider);
    void showPasswordRecoveryDialog();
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
            prefixIcon={<PersonIcon />}
            onChanged={(text) => notifier.onUsernameChange(text)}
            errorMessage={visibleErrorMessage(form, form.username)}
          />
          <CustomTextField
            label="Password"
            hint="Password"
            keyboardType="visiblePassword"
            autofill="current-password"
            obscureText={!passwordShown}
            prefixIcon={<PasswordIcon />}
            suffixIcon={
              <PasswordEye
                shown={passwordShown}
                onToggle={() => setPasswordShown(!passwordShown)}
              />
            }
            onChanged={(text) => notifier.onPasswordChange(text)}
            onFieldSubmitted={() => void notifier.onFormSubmit()}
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
