import Box from "@mui/material/Box";
import { useEffect } from "react";
import { Env } from "@/config/constants/env";
import { AuthStatus, authProvider } from "@/features/auth/presentation/providers/auth_provider";
import { LoginHelpButton } from "@/features/auth/presentation/widgets/login_help_button";
import { LoginForm, type SignInResets } from "@/features/auth/presentation/widgets/login_form";
import { LoginLinks } from "@/features/auth/presentation/widgets/login_links";
import {
  ImporterStatus,
  importerProvider,
} from "@/features/shared/presentation/providers/importer_provider";
import { LoadingScreen } from "@/features/shared/presentation/widgets/loading_screen";
import { MessageSlot } from "@/features/shared/presentation/widgets/message_slot";
import { useScreenSize } from "@/helpers/functions/use_screen_size";
import { afterNextPaint } from "@/platform/after_paint";
import { Animate } from "@/platform/animation/animate";
import { useKeyboardVisible } from "@/platform/keyboard";
import { useWatch } from "@/platform/state/react";
import { logoSourceSet, logoWidths } from "./logo_sizes";
import { Palette } from "@/config/theme/colors_theme";

const logoBase = import.meta.env.BASE_URL;

function formWidthFactor(width: number): number {
  if (width > 750) return 0.6;
  if (width > 600) return 0.7;
  if (width > 450) return 0.8;
  return 0.9;
}

interface LoginScreenProps {
  /** Runs once the form has been painted. */
  readonly onShown?: () => void;
  /** What "Enter" drops of the previous sign-in; the app's own list. */
  readonly signInResets: SignInResets;
}

function LoginView({ onShown, signInResets }: LoginScreenProps) {
  useEffect(() => (onShown ? afterNextPaint(onShown) : undefined), [onShown]);
  const screen = useScreenSize();
  const keyboardVisible = useKeyboardVisible();
  const { width, height } = screen;
  return (
    <Box sx={{ position: "relative", height: "100%", overflowY: "auto", bgcolor: Palette.white }}>
      <Box
        sx={{
          height: "100%",
          display: "flex",
          flexDirection: "column",
          alignItems: "center",
          justifyContent: "center",
        }}
      >
        <Box
          sx={{
            flex: "1 1 0",
            minHeight: 0,
            width: width * 0.9,
            px: `${width * 0.2}px`,
            py: `${height * 0.01}px`,
            boxSizing: "border-box",
            display: "grid",
            gridTemplate: "minmax(0, 1fr) / minmax(0, 1fr)",
          }}
        >
          <Animate effect="fadeIn" duration={500}>
            <Box
              component="img"
              src={`${logoBase}images/logo-${logoWidths[0]}.webp`}
              srcSet={logoSourceSet(logoBase)}
              sizes="50vw"
              alt={Env.companyName}
              sx={{ display: "block", width: "100%", height: "100%", objectFit: "contain" }}
            />
          </Animate>
        </Box>
        {/* Messages about the sign-in stand above the form, never over what is needed to try again. */}
        <MessageSlot />
        <Box
          sx={{
            flexShrink: 0,
            width: width * formWidthFactor(width),
            py: `${height * 0.01}px`,
          }}
        >
          <LoginForm signInResets={signInResets} />
        </Box>
        {!keyboardVisible && (
          <Box sx={{ flexShrink: 0, width: "100%", height: height * 0.06 }}>
            <LoginLinks />
          </Box>
        )}
      </Box>
      <LoginHelpButton />
    </Box>
  );
}

/** The sign-in screen; it waits for the importer's settings and for a stored sign-in check. */
export function LoginScreen({ onShown, signInResets }: LoginScreenProps) {
  const importer = useWatch(importerProvider);
  const auth = useWatch(authProvider);
  const waiting =
    importer.status === ImporterStatus.checking || auth.authStatus === AuthStatus.checking;
  return (
    <Box component="main" sx={{ height: "100%" }}>
      {waiting ? <LoadingScreen /> : <LoginView onShown={onShown} signInResets={signInResets} />}
    </Box>
  );
}
