/*
 * Draws the welcome heading with a short fade from above. It watches authProvider itself, so a
 * change of user redraws it even though memo otherwise skips renders with the same screen.
 */
import { Box, Typography } from "@mui/material";
import { memo } from "react";
import { authProvider } from "@/features/auth/presentation/providers/auth_provider";
import { scaledTextSize, type ScreenSize } from "@/helpers/functions/functions";
import { Animate } from "@/platform/animation/animate";
import { useWatch } from "@/platform/state/react";

/** "Welcome, " and the signed-in user's first name. */
export const Greeting = memo(function Greeting({ screen }: { readonly screen: ScreenSize }) {
  // Without a user or a first name the heading ends after "Welcome, ".
  const firstName = useWatch(authProvider).user?.firstname ?? "";
  return (
    <Box sx={{ pl: `${screen.width * 0.08}px`, pt: `${screen.width * 0.07}px`, pr: 2 }}>
      <Animate effect="fadeInDown" duration={800}>
        <Typography component="h1" sx={{ fontSize: scaledTextSize(18), fontWeight: 700 }}>
          {`Welcome, ${firstName}`}
        </Typography>
      </Animate>
      <Box sx={{ height: screen.height * 0.025 }} />
    </Box>
  );
});
