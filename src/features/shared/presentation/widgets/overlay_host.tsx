import CloseIcon from "@mui/icons-material/Close";
import { Box, IconButton, Snackbar, SnackbarContent } from "@mui/material";
import { Fragment, useEffect, useSyncExternalStore } from "react";
import { createPortal } from "react-dom";
import { messageSlots } from "./message_slot";
import { overlayStore, type SnackbarMessage } from "./overlay_store";
import { Palette } from "@/config/theme/colors_theme";

const safeTop = "env(safe-area-inset-top, 0px)";
const safeBottom = "env(safe-area-inset-bottom, 0px)";

// A long text scrolls inside the bar, so that the bar leaves the screen usable and its close
// icon stays in sight.
const textMaxHeight = "35vh";
const floatingGap = 8;

/**
 * Where the message stands: in its page's place for it, taking room there; over the backdrop at
 * the top while one of the page's dialogs or sheets is open, so that it covers none of it; at the
 * bottom of the window when it has no page.
 */
type Placement =
  { readonly kind: "slot"; readonly slot: HTMLElement } | { readonly kind: "top" | "bottom" };

function positionOf(placement: Placement, attached: boolean): Record<string, string | number> {
  switch (placement.kind) {
    case "slot":
      return { position: "static", inset: "auto", transform: "none" };
    case "top":
      return { top: `calc(${floatingGap}px + ${safeTop})`, bottom: "auto" };
    case "bottom":
      return attached
        ? { bottom: 0, left: 0, right: 0, transform: "none" }
        : { bottom: `calc(${floatingGap}px + ${safeBottom})` };
  }
}

function MessageBar({
  message,
  placement,
}: {
  readonly message: SnackbarMessage;
  readonly placement: Placement;
}) {
  const { id, text, durationInMilliseconds, floating, isErrorMessage, open } = message;
  const close = () => overlayStore.closeSnackbar(id);
  const attached = !floating && placement.kind !== "top";
  const position = positionOf(placement, attached);
  const bar = (
    <Snackbar
      open={open}
      autoHideDuration={durationInMilliseconds}
      onClose={(_, reason) => {
        if (reason !== "clickaway") close();
      }}
      anchorOrigin={{ vertical: placement.kind === "top" ? "top" : "bottom", horizontal: "center" }}
      slotProps={{ transition: { onExited: () => overlayStore.removeSnackbar(id) } }}
      sx={{ ...position, "@media (min-width: 600px)": position }}
    >
      <SnackbarContent
        message={
          <Box
            component="span"
            sx={{
              display: "block",
              maxHeight: textMaxHeight,
              overflowY: "auto",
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
          bgcolor: isErrorMessage ? Palette.errorRed : Palette.black,
          color: Palette.white,
          flexWrap: "nowrap",
          "& .MuiSnackbarContent-message": { flex: 1, minWidth: 0 },
          "& .MuiSnackbarContent-action": { flexShrink: 0 },
          ...(attached
            ? {
                width: "100%",
                maxWidth: "none",
                borderRadius: 0,
                // Only at the window's edge does the bar reach under the system's navigation area.
                pb: placement.kind === "bottom" ? `calc(6px + ${safeBottom})` : undefined,
              }
            : { m: placement.kind === "slot" ? `${floatingGap}px` : 0 }),
        }}
      />
    </Snackbar>
  );
  if (placement.kind === "slot") return createPortal(bar, placement.slot);
  // Over a dialog's backdrop, outside what the dialog hides from screen readers.
  if (placement.kind === "top") return createPortal(bar, document.body);
  return bar;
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
  useSyncExternalStore(messageSlots.subscribe, messageSlots.getVersion, messageSlots.getVersion);
  useEffect(() => overlayStore.attachHost(), []);
  let placement: Placement = { kind: "bottom" };
  if (entries.some((entry) => entry.open)) placement = { kind: "top" };
  else if (snackbar) {
    const slot = messageSlots.of(snackbar.owner);
    if (slot) placement = { kind: "slot", slot };
  }
  return (
    <>
      {entries.map((entry) => (
        <Fragment key={entry.id}>{entry.render(entry.open)}</Fragment>
      ))}
      {snackbar && (
        <MessageBar
          key={`${snackbar.id}-${placement.kind}`}
          message={snackbar}
          placement={placement}
        />
      )}
    </>
  );
}
