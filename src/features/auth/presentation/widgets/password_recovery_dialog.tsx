import AutorenewIcon from "@mui/icons-material/Autorenew";
import EmailIcon from "@mui/icons-material/Email";
import Box from "@mui/material/Box";
import Dialog from "@mui/material/Dialog";
import DialogContent from "@mui/material/DialogContent";
import DialogTitle from "@mui/material/DialogTitle";
import Typography from "@mui/material/Typography";
import Zoom from "@mui/material/Zoom";
import { useId } from "react";
import { passwordRecoveryFormProvider } from "@/features/auth/presentation/providers/password_recovery_form_provider";
import {
  PasswordRecoveryProviderStatus,
  passwordRecoveryProvider,
} from "@/features/auth/presentation/providers/password_recovery_provider";
import { CustomFilledIconButton } from "@/features/shared/presentation/widgets/custom_filled_icon_button";
import { customShowSnackbar } from "@/features/shared/presentation/widgets/custom_show_snackbar";
import { CustomTextButton } from "@/features/shared/presentation/widgets/custom_text_button";
import { CustomTextField } from "@/features/shared/presentation/widgets/custom_text_field";
import { overlayStore } from "@/features/shared/presentation/widgets/overlay_store";
import { useScreenSize } from "@/helpers/functions/use_screen_size";
import { visibleErrorMessage } from "@/platform/form/form_notifier";
import { useListen, useNotifier, useWatch } from "@/platform/state/react";
import { SpinningIcon } from "@/features/shared/presentation/widgets/spinning_icon";
import { Palette } from "@/config/theme/colors_theme";

const answerDelayMs = 300;
const answerDurationMs = 10_000;

function hideSnackbar(): void {
  const shown = overlayStore.getSnapshot().snackbar;
  if (shown) overlayStore.closeSnackbar(shown.id);
}

// The dialog is gone by then, so the answer shows on the screen under it.
function showAnswerLater(message: string): void {
  setTimeout(
    () =>
      requestAnimationFrame(() =>
        customShowSnackbar(message, { durationInMilliseconds: answerDurationMs }),
      ),
    answerDelayMs,
  );
}

interface PasswordRecoveryDialogProps {
  readonly open: boolean;
  readonly onClose: () => void;
  readonly onExited: () => void;
}

function PasswordRecoveryDialog({ open, onClose, onExited }: PasswordRecoveryDialogProps) {
  const titleId = useId();
  const screen = useScreenSize();
  const form = useWatch(passwordRecoveryFormProvider);
  const notifier = useNotifier(passwordRecoveryFormProvider);
  const { errorMessage } = useWatch(passwordRecoveryProvider);
  const contentWidth = screen.width > 450 ? screen.width / 2 : screen.width;

  useListen(passwordRecoveryProvider, (_previous, next) => {
    if (next.message === null || next.status === PasswordRecoveryProviderStatus.checking) return;
    hideSnackbar();
    onClose();
    showAnswerLater(next.message);
  });

  return (
    <Dialog
      open={open}
      onClose={onClose}
      aria-labelledby={titleId}
      maxWidth={false}
      slots={{ transition: Zoom }}
      slotProps={{
        transition: { timeout: 800, onExited },
        paper: {
          sx: {
            width: contentWidth,
            maxWidth: "calc(100% - 40px)",
            m: "20px",
            borderRadius: "15px",
            bgcolor: Palette.white,
            backgroundImage: "none",
          },
        },
      }}
    >
      <DialogTitle id={titleId} sx={{ fontWeight: 400 }}>
        Password recovery
      </DialogTitle>
      <DialogContent>
        <Box sx={{ pt: "5px", display: "flex", flexDirection: "column", gap: "5px" }}>
          <CustomTextField
            label="Email"
            hint="buyer@yourflowershop.com"
            keyboardType="emailAddress"
            autofill="email"
            prefixIcon={<EmailIcon />}
            onChanged={(text) => notifier.onEmailChange(text)}
            onFieldSubmitted={() => void notifier.onFormSubmit()}
            errorMessage={visibleErrorMessage(form, form.email)}
          />
          {errorMessage !== "" && (
            <Typography
              role="alert"
              sx={{
                color: "error.main",
                fontSize: 14,
                display: "-webkit-box",
                WebkitBoxOrient: "vertical",
                WebkitLineClamp: 2,
                overflow: "hidden",
                textOverflow: "ellipsis",
              }}
            >
              {errorMessage}
            </Typography>
          )}
        </Box>
        <Box
          sx={{
            mt: "15px",
            display: "flex",
            justifyContent: "flex-end",
            alignItems: "center",
            gap: 1,
            "& .MuiButton-root": { minWidth: 0, whiteSpace: "nowrap" },
          }}
        >
          <CustomTextButton text="Cancel" onPressed={onClose} />
          <CustomFilledIconButton
            label="Get new password"
            icon={
              form.isPosting ? (
                <SpinningIcon>
                  <AutorenewIcon />
                </SpinningIcon>
              ) : undefined
            }
            onPressed={() => void notifier.onFormSubmit()}
          />
        </Box>
      </DialogContent>
    </Dialog>
  );
}

/** Asks for the e-mail address to send a new password to; resolves once the dialog closes. */
export function showPasswordRecoveryDialog(): Promise<void> {
  return overlayStore.show<void>(undefined, ({ open, close, onExited }) => (
    <PasswordRecoveryDialog open={open} onClose={() => close()} onExited={onExited} />
  ));
}
