import Box from "@mui/material/Box";
import CssBaseline from "@mui/material/CssBaseline";
import { ThemeProvider } from "@mui/material/styles";
import { useEffect, useLayoutEffect, useMemo, type ReactNode } from "react";
import { Env } from "@/config/constants/env";
import { kelRouterProvider } from "@/config/router/app_router";
import { appHelpPages } from "@/config/router/help_pages";
import { HelpPagesContext } from "@/features/shared/presentation/widgets/help_pages";
import { MessageSlot } from "@/features/shared/presentation/widgets/message_slot";
import { OverlayHost } from "@/features/shared/presentation/widgets/overlay_host";
import { overlayStore } from "@/features/shared/presentation/widgets/overlay_store";
import { AppTheme, brandColor } from "@/config/theme/app_theme";
import { baseFontSize, textScale } from "@/platform/text_scale";
import { appInfoProvider } from "@/platform/app_info";
import { useTypingInView } from "@/platform/keyboard";
import { RouterView } from "@/platform/router/router_view";
import { bindSystemBack } from "@/platform/router/system_back";
import { futureProvider } from "@/platform/state/containers";
import { useWatch } from "@/platform/state/react";

const minTextScale = 0.85;
const maxTextScale = 1.37;

export function clampTextScale(scale: number): number {
  return Math.min(maxTextScale, Math.max(minTextScale, scale));
}

/** The browser's text size setting shows in the root font size; it is kept within the clamp. */
function useClampedTextScale(): void {
  useLayoutEffect(() => {
    const root = document.documentElement;
    const previous = root.style.fontSize;
    root.style.fontSize = `${baseFontSize * clampTextScale(textScale())}px`;
    return () => {
      root.style.fontSize = previous;
    };
  }, []);
}

/** Keeps the app out of the system insets: brand colour behind the status bar, black behind the navigation bar. */
export function CustomSafeArea({ children }: { children: ReactNode }) {
  return (
    <Box
      sx={{
        height: "100%",
        boxSizing: "border-box",
        display: "flex",
        flexDirection: "column",
        bgcolor: brandColor,
        pt: "env(safe-area-inset-top)",
        pl: "env(safe-area-inset-left)",
        pr: "env(safe-area-inset-right)",
      }}
    >
      <Box
        sx={{
          flex: 1,
          minHeight: 0,
          display: "flex",
          flexDirection: "column",
          bgcolor: "#000000",
          pb: "env(safe-area-inset-bottom)",
        }}
      >
        <Box sx={{ flex: 1, minHeight: 0, position: "relative", bgcolor: "background.default" }}>
          {children}
        </Box>
      </Box>
    </Box>
  );
}

function MaterialApp({ children }: { children: ReactNode }) {
  const theme = useMemo(() => AppTheme.getTheme(), []);
  useClampedTextScale();
  useTypingInView();
  return (
    <ThemeProvider theme={theme}>
      <CssBaseline />
      <CustomSafeArea>{children}</CustomSafeArea>
      <OverlayHost />
    </ThemeProvider>
  );
}

type BannerLocation = "bottomStart" | "bottomEnd";

// A ribbon across the corner, drawn over the child without taking its touches.
function CornerBanner({
  message,
  location,
  children,
}: {
  message: string;
  location: BannerLocation;
  children: ReactNode;
}) {
  const atStart = location === "bottomStart";
  return (
    <Box sx={{ position: "relative", height: "100%" }}>
      {children}
      <Box
        aria-hidden="true"
        sx={{
          position: "absolute",
          inset: 0,
          overflow: "hidden",
          pointerEvents: "none",
          zIndex: 9999,
        }}
      >
        <Box
          data-banner={location}
          sx={{
            position: "absolute",
            bottom: 24.5,
            [atStart ? "left" : "right"]: 24.5,
            width: 80,
            height: 12,
            transform: `translate(${atStart ? "-50%" : "50%"}, 50%) rotate(${atStart ? 45 : -45}deg)`,
            bgcolor: "rgba(183, 28, 28, 0.627)",
            boxShadow: "0 0 6px rgba(0, 0, 0, 0.5)",
            color: "#FFFFFF",
            fontSize: "10.2px",
            fontWeight: 900,
            lineHeight: 1,
            display: "flex",
            alignItems: "center",
            justifyContent: "center",
            whiteSpace: "nowrap",
          }}
        >
          {message}
        </Box>
      </Box>
    </Box>
  );
}

export const appVersionProvider = futureProvider((ref) => ref.read(appInfoProvider).version());

function VersionBanner({ children }: { children: ReactNode }) {
  const version = useWatch(appVersionProvider);
  if (version.status === "loading") return <Box sx={{ height: "100%" }} />;
  const message = version.status === "error" ? "Error" : `v ${version.value}`;
  return (
    <CornerBanner message={message} location="bottomEnd">
      {children}
    </CornerBanner>
  );
}

/** The root of the interface. */
export function MyApp() {
  const router = useWatch(kelRouterProvider);
  useEffect(() => bindSystemBack(router, () => overlayStore.dismissTop()), [router]);
  useEffect(() => overlayStore.followPages(router), [router]);
  const routerView = (
    <HelpPagesContext.Provider value={appHelpPages}>
      <RouterView router={router} pageFooter={<MessageSlot fallback />} />
    </HelpPagesContext.Provider>
  );
  const app = <MaterialApp>{routerView}</MaterialApp>;
  const environment = Env.environment;
  if (environment === "Prod") return app;
  return (
    <Box dir="ltr" sx={{ height: "100%" }}>
      <CornerBanner message={environment} location="bottomStart">
        <VersionBanner>{app}</VersionBanner>
      </CornerBanner>
    </Box>
  );
}
