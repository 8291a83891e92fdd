import {
  Button,
  Dialog,
  DialogActions,
  DialogContent,
  DialogContentText,
  DialogTitle,
  Zoom,
} from "@mui/material";
import { useId } from "react";
import type { ReactNode } from "react";
import { overlayStore } from "./overlay_store";
import { Palette } from "@/config/theme/colors_theme";

// The emphasized ease-in-out curve of the material motion system.
const emphasized = "cubic-bezier(0.2, 0, 0, 1)";

export interface ExitConfirmationDialogProps {
  readonly open: boolean;
  readonly title: string;
  /** Line breaks in the text are kept. */
  readonly message: string;
  readonly cancelText?: string;
  readonly confirmText?: string;
  /** Also called by a tap outside the dialog and by Escape. */
  readonly onCancel: () => void;
  readonly onConfirm: () => void;
  /** Shown above the message. */
  readonly header?: ReactNode;
  readonly onExited?: () => void;
}

/** A yes/no question that zooms in. */
export function ExitConfirmationDialog({
  open,
  title,
  message,
  cancelText = "No",
  confirmText = "Yes",
  onCancel,
  onConfirm,
  header,
  onExited,
}: ExitConfirmationDialogProps) {
  const id = useId();
  return (
    <Dialog
      open={open}
      onClose={onCancel}
      aria-labelledby={`${id}-title`}
      aria-describedby={`${id}-message`}
      slots={{ transition: Zoom }}
      slotProps={{
        transition: { timeout: 800, easing: emphasized, onExited },
        paper: { sx: { bgcolor: Palette.white, backgroundImage: "none" } },
      }}
    >
      <DialogTitle id={`${id}-title`}>{title}</DialogTitle>
      <DialogContent>
        {header}
        <DialogContentText id={`${id}-message`} sx={{ whiteSpace: "pre-line" }}>
          {message}
        </DialogContentText>
      </DialogContent>
      <DialogActions>
        <Button onClick={onCancel} sx={{ textTransform: "none" }}>
          {cancelText}
        </Button>
        <Button onClick={onConfirm} sx={{ textTransform: "none" }}>
          {confirmText}
        </Button>
      </DialogActions>
    </Dialog>
  );
}

export type ExitConfirmationQuestion = Pick<
  ExitConfirmationDialogProps,
  "title" | "message" | "cancelText" | "confirmText" | "header"
>;

/** Asks the question; true for the confirm button, false for cancel, a tap outside or Escape. */
export function showExitConfirmationDialog(question: ExitConfirmationQuestion): Promise<boolean> {
  return overlayStore.show(false, ({ open, close, onExited }) => (
    <ExitConfirmationDialog
      {...question}
      open={open}
      onCancel={() => close(false)}
      onConfirm={() => close(true)}
      onExited={onExited}
    />
  ));
}
