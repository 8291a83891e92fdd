import { Box, type BoxProps } from "@mui/material";
import { useKeyboardVisible } from "@/platform/keyboard";
import { MessageSlot } from "./message_slot";

/**
 * A bar under a screen's scrolling content. The screen's messages stand above it, and it steps
 * aside while the on-screen keyboard is up, so that the field being typed in has the room.
 */
export function PinnedBottomBar({ sx, ...props }: BoxProps) {
  const keyboardVisible = useKeyboardVisible();
  return (
    <>
      <MessageSlot />
      <Box
        {...props}
        sx={[
          { flexShrink: 0 },
          ...(Array.isArray(sx) ? sx : [sx]),
          keyboardVisible && { display: "none" },
        ]}
      />
    </>
  );
}
