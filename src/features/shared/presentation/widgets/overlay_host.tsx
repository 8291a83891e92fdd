import CloseIcon from "@mui/icons-material/Close";
import { Box, IconButton, Snackbar, SnackbarContent } from "@mui/material";
import { Fragment, useEffect, useSyncExternalStore } from "react";
import { overlayStore, type SnackbarMessage } from "./overlay_store";
import { snackbarLift, subscribeSnackbarFloors } from "./snackbar_floor";

const safeBottom = "env(safe-area-inset-bottom, 0px)";

// A long server text is cut, so that the bar stays small and its close icon on screen.
const maxLines = 3;
const floatingGap = 8;

function MessageBar({ message }: { message: SnackbarMessage }) {
  const { id, text, durationInMilliseconds, floating, isErrorMessage, open } = message;
  const lift = useSyncExternalStore(subscribeSnackbarFloors, snackbarLift, () => 0);
  const close = () => overlayStore.closeSnackbar(id);
  const attached = { left: 0, right: 0, bottom: `${lift}px`, transform: "none" };
  const floatingAt = { bottom: `${lift + floatingGap}px` };
  return (
    <Snackbar
      open={open}
      autoHideDuration={durationInMilliseconds}
      onClose={(_, reason) => {
        if (reason !== "clickaway") close();
      }}
      anchorOrigin={{ vertical: "bottom", horizontal: "center" }}
      slotProps={{ transition: { onExited: () => overlayStore.removeSnackbar(id) } }}
      sx={
        floating
          ? { ...floatingAt, "@media (min-width: 600px)": floatingAt }
          : { ...attached, "@media (min-width: 600px)": attached }
      }
    >
      <SnackbarContent
        message={
          <Box
            component="span"
            sx={{
              display: "-webkit-box",
              WebkitBoxOrient: "vertical",
              WebkitLineClamp: maxLines,
              overflow: "hidden",
              overflowWrap: "anywhere",
            }}
          >
            {text}
          </Box>
        }
        action={
          <IconButton aria-label="Close" color="inherit" onClick={close}>
            <CloseIcon fontSize="small" />
          </IconButton>
        }
        sx={{
          bgcolor: isErrorMessage ? "#F44336" : "#000",
          color: "#fff",
          flexWrap: "nowrap",
          "& .MuiSnackbarContent-message": { flex: 1, minWidth: 0 },
          "& .MuiSnackbarContent-action": { flexShrink: 0 },
          ...(floating
            ? {}
            : {
                width: "100%",
                maxWidth: "none",
                borderRadius: 0,
                // Only at the bottom edge does the bar reach under the system's navigation area.
                pb: lift === 0 ? `calc(6px + ${safeBottom})` : undefined,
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
