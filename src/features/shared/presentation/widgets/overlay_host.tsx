import CloseIcon from "@mui/icons-material/Close";
import { IconButton, Snackbar, SnackbarContent } from "@mui/material";
import { Fragment, useEffect, useSyncExternalStore } from "react";
import { overlayStore, type SnackbarMessage } from "./overlay_store";

const safeBottom = "env(safe-area-inset-bottom, 0px)";

function MessageBar({ message }: { message: SnackbarMessage }) {
  const { id, text, durationInMilliseconds, floating, isErrorMessage, open } = message;
  const close = () => overlayStore.closeSnackbar(id);
  const attached = { left: 0, right: 0, bottom: 0, transform: "none" };
  return (
    <Snackbar
      open={open}
      autoHideDuration={durationInMilliseconds}
      onClose={(_, reason) => {
        if (reason !== "clickaway") close();
      }}
      anchorOrigin={{ vertical: "bottom", horizontal: "center" }}
      slotProps={{ transition: { onExited: () => overlayStore.removeSnackbar(id) } }}
      sx={floating ? undefined : { ...attached, "@media (min-width: 600px)": attached }}
    >
      <SnackbarContent
        message={text}
        action={
          <IconButton aria-label="Close" color="inherit" size="small" onClick={close}>
            <CloseIcon fontSize="small" />
          </IconButton>
        }
        sx={{
          bgcolor: isErrorMessage ? "#F44336" : "#000",
          color: "#fff",
          flexWrap: "nowrap",
          ...(floating
            ? {}
            : {
                width: "100%",
                maxWidth: "none",
                borderRadius: 0,
                pb: `calc(6px + ${safeBottom})`,
              }),
        }}
      />
    </Snackbar>
  );
}

/**
 * Draws the dialogs, sheets and message bar that are shown through functions; mount it once,
 * inside the theme and the state scope, so that what it draws gets both.
 */
export function OverlayHost() {
  const { snackbar, entries } = useSyncExternalStore(
    overlayStore.subscribe,
    overlayStore.getSnapshot,
    overlayStore.getSnapshot,
  );
  useEffect(() => overlayStore.attachHost(), []);
  return (
    <>
      {entries.map((entry) => (
        <Fragment key={entry.id}>{entry.render(entry.open)}</Fragment>
      ))}
      {snackbar && <MessageBar key={snackbar.id} message={snackbar} />}
    </>
  );
}
