import PasswordIcon from "@mui/icons-material/Password";
import VisibilityIcon from "@mui/icons-material/Visibility";
import VisibilityOffIcon from "@mui/icons-material/VisibilityOff";
import { Box, IconButton } from "@mui/material";
import { useState } from "react";
import { customShowSnackbar } from "@/features/shared/presentation/widgets/custom_show_snackbar";
import { CustomTextButton } from "@/features/shared/presentation/widgets/custom_text_button";
import { CustomTextField } from "@/features/shared/presentation/widgets/custom_text_field";
import { useScreenSize } from "@/helpers/functions/use_screen_size";
import { visibleErrorMessage } from "@/platform/form/form_notifier";
import { useListen, useNotifier, useRead, useReset, useWatch } from "@/platform/state/react";
import { CallFrom, passwordFormProvider } from "../providers/password_form_provider";
import { PasswordStatus, passwordProvider } from "../providers/password_provider";
import { AccountTabBody } from "../widgets/account_tab_body";
import { CustomEditableTextField } from "../widgets/custom_editable_text_field";
import { UpdateButton } from "../widgets/update_button";

/** What the password field shows while the tab is not editing. */
export const maskedPassword = "************";

export const unconfirmedPasswordChange =
  "We could not confirm the password change; it may have gone through.";

const changedPassword = "Operation completed successfully";

function EyeButton({
  shown,
  name,
  onPressed,
}: {
  shown: boolean;
  name: string;
  onPressed: () => void;
}) {
  return (
    <IconButton edge="end" aria-label={shown ? `Hide ${name}` : `Show ${name}`} onClick={onPressed}>
      {shown ? <VisibilityIcon /> : <VisibilityOffIcon />}
    </IconButton>
  );
}

/** The password tab: the current password, and while editing the new one twice. */
export function PasswordScreen() {
  const { height } = useScreenSize();
  const form = useWatch(passwordFormProvider);
  const formNotifier = useNotifier(passwordFormProvider);
  const resetForm = useReset();
  const read = useRead();
  const [oldText, setOldText] = useState(maskedPassword);
  const [isEditing, setIsEditing] = useState(false);
  const [showOld, setShowOld] = useState(false);
  const [showNew, setShowNew] = useState(false);
  const [showRetype, setShowRetype] = useState(false);

  const setFalseEditAllFields = () => {
    setIsEditing(false);
    setOldText(maskedPassword);
  };

  // Leaving editing drops the whole form: the new-password fields leave the screen with their
  // texts, so nothing typed there may stay behind to be sent unseen.
  const stopEditing = () => {
    setFalseEditAllFields();
    resetForm(passwordFormProvider);
  };

  const flipEdit = () => {
    if (isEditing) {
      stopEditing();
      return;
    }
    setIsEditing(true);
    setOldText("");
  };

  useListen(passwordProvider, (_previous, next) => {
    // Only a change sent from here has an outcome to tell; a container built anew has none.
    if (!read(passwordFormProvider).isPosting) return;
    if (next.status === PasswordStatus.updated) {
      setFalseEditAllFields();
      customShowSnackbar(next.message?.trim() ? next.message : changedPassword);
    } else if (next.errorMessage !== "") {
      customShowSnackbar(next.errorMessage);
    } else {
      // A failure that says nothing of the change: it may have gone through, so no retry is
      // asked for.
      customShowSnackbar(unconfirmedPasswordChange);
    }
  });

  const submit = () => void formNotifier.onFormSubmit();
  const canSubmit = form.newPassword.value !== "" && form.retryPassword.value !== "";

  return (
    <AccountTabBody>
      <Box sx={{ height: `${height * 0.12}px`, flexShrink: 0 }} />
      <CustomEditableTextField
        value={oldText}
        isEditing={isEditing}
        label={isEditing ? "Old password" : "Password"}
        hint={isEditing ? "Old password" : "Password"}
        keyboardType="visiblePassword"
        autofill="current-password"
        obscureText={!showOld}
        prefixIcon={<PasswordIcon />}
        errorMessage={visibleErrorMessage(form, form.oldPassword)}
        onChanged={(text) => {
          setOldText(text);
          formNotifier.onOldPasswordChange(text);
        }}
        onEditPressed={flipEdit}
        suffixIcon={
          isEditing ? (
            <EyeButton
              shown={showOld}
              name="old password"
              onPressed={() => setShowOld((shown) => !shown)}
            />
          ) : undefined
        }
      />
      {isEditing && (
        <>
          <Box sx={{ height: `${height * 0.05}px`, flexShrink: 0 }} />
          <CustomTextField
            label="New password"
            hint="New password"
            keyboardType="visiblePassword"
            autofill="new-password"
            obscureText={!showNew}
            prefixIcon={<PasswordIcon />}
            errorMessage={visibleErrorMessage(form, form.newPassword)}
            onChanged={(text) => formNotifier.onNewPasswordChange(text)}
            suffixIcon={
              <EyeButton
                shown={showNew}
                name="new password"
                onPressed={() => setShowNew((shown) => !shown)}
              />
            }
          />
          <Box sx={{ height: `${height * 0.02}px`, flexShrink: 0 }} />
          <CustomTextField
            label="Retype new password"
            hint="Retype new password"
            keyboardType="visiblePassword"
            autofill="new-password"
            obscureText={!showRetype}
            prefixIcon={<PasswordIcon />}
            errorMessage={visibleErrorMessage(form, form.retryPassword)}
            onChanged={(text) => formNotifier.onRetryPasswordChange(text, CallFrom.widgetOnChange)}
            onFieldSubmitted={submit}
            suffixIcon={
              <EyeButton
                shown={showRetype}
                name="retyped password"
                onPressed={() => {
                  const shown = !showRetype;
                  setShowRetype(shown);
                  setShowNew(shown);
                }}
              />
            }
          />
        </>
      )}
      <Box sx={{ height: `${height * (isEditing ? 0.07 : 0.1)}px`, flexShrink: 0 }} />
      <UpdateButton isPosting={form.isPosting} onPressed={canSubmit ? submit : undefined} />
      <Box sx={{ height: `${height * 0.02}px`, flexShrink: 0 }} />
      <CustomTextButton text="Cancel" visible={isEditing} onPressed={stopEditing} />
    </AccountTabBody>
  );
}
