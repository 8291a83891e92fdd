import Dashboard from "@mui/icons-material/Dashboard";
import DashboardOutlined from "@mui/icons-material/DashboardOutlined";
import FileCopy from "@mui/icons-material/FileCopy";
import FileCopyOutlined from "@mui/icons-material/FileCopyOutlined";
import MoreHoriz from "@mui/icons-material/MoreHoriz";
import Payments from "@mui/icons-material/Payments";
import PaymentsOutlined from "@mui/icons-material/PaymentsOutlined";
import { Box, Button, Typography } from "@mui/material";
import { useRef, type ReactNode, type Ref } from "react";
import { brandColor, brandShade } from "@/config/theme/app_theme";
import { authProvider } from "@/features/auth/presentation/providers/auth_provider";
import { enterPaymentWizard } from "@/features/payments/presentation/providers/enter_payment_wizard";
import { MainTab } from "@/features/home/domain/entities/main_tab";
import { customShowSnackbar } from "@/features/shared/presentation/widgets/custom_show_snackbar";
import { ScaleDown } from "@/features/shared/presentation/widgets/scale_down";
import { useScreenSize } from "@/helpers/functions/use_screen_size";
import { noConnectionMessage } from "@/helpers/http_clients/base_http_client_sarv";
import { fetchAfterFirstScreen } from "@/platform/ahead_of_need";
import { Animate, type AnimationEffect } from "@/platform/animation/animate";
import { codeLoader, preloadWith, withCode } from "@/platform/code_loader";
import { useRouter } from "@/platform/router/router_view";
import { useNotifier, useScope, useSetState, useWatch } from "@/platform/state/react";
import { currentTabProvider } from "../providers/current_tab_provider";
import type { MoreChoice } from "./dialog_more";
import { showDialogoLogout } from "./dialogo_logout";
import { Palette } from "@/config/theme/colors_theme";

// The menu shows only on a tap on "More", so the home's first paint goes without its code.
const dialogMore = codeLoader(() => import("./dialog_more"));
fetchAfterFirstScreen({ preload: preloadWith(dialogMore) });

const unselectedColor = Palette.textGrey;

/** The bar is relatively taller on shorter screens. */
function bottomBarHeight(screenHeight: number): number {
  const share =
    screenHeight > 1100 ? 0.06 : screenHeight > 900 ? 0.07 : screenHeight > 700 ? 0.08 : 0.09;
  return screenHeight * share;
}

interface MenuButtonProps {
  readonly color: string;
  readonly icon: ReactNode;
  readonly label: string;
  readonly onPressed: () => void;
  readonly buttonRef?: Ref<HTMLButtonElement>;
  readonly selected?: boolean;
  /** How the icon and the label come in. */
  readonly effect: AnimationEffect;
  readonly delay: number;
}

/**
 * One entry of the bar: its icon above its label. They come in inside a button that stands
 * still, so that a tap during the entrance lands on the entry it is aimed at.
 */
function MenuButton({
  color,
  icon,
  label,
  onPressed,
  buttonRef,
  selected,
  effect,
  delay,
}: MenuButtonProps) {
  return (
    <Button
      ref={buttonRef}
      onClick={onPressed}
      aria-current={selected ? "page" : undefined}
      sx={{
        color,
        borderRadius: "20px",
        minWidth: 64,
        px: 1,
        py: 0.25,
        display: "flex",
        flexDirection: "column",
        textTransform: "none",
        lineHeight: 1.2,
        // The ripple draws at 30 %, so half of the colour's strength gives a 15 % splash.
        "& .MuiTouchRipple-child": { bgcolor: brandShade(0.5) },
      }}
    >
      <Animate effect={effect} duration={600} delay={delay} display="flex">
        <Box
          component="span"
          sx={{ display: "flex", flexDirection: "column", alignItems: "center" }}
        >
          {icon}
          <Typography
            component="span"
            sx={{ fontSize: 13, color: "inherit", whiteSpace: "nowrap" }}
          >
            {label}
          </Typography>
        </Box>
      </Animate>
    </Button>
  );
}

interface Entry {
  readonly label: string;
  readonly tab: MainTab | null;
  readonly filled: ReactNode;
  readonly outlined: ReactNode;
  readonly effect: AnimationEffect;
  readonly delay: number;
}

const home: Entry = {
  label: "Home",
  tab: MainTab.dashboard,
  filled: <Dashboard />,
  outlined: <DashboardOutlined />,
  effect: "fadeInLeft",
  delay: 400,
};
const invoices: Entry = {
  label: "Invoices",
  tab: MainTab.invoices,
  filled: <FileCopy />,
  outlined: <FileCopyOutlined />,
  effect: "fadeInLeft",
  delay: 0,
};
const pay: Entry = {
  label: "Pay",
  tab: MainTab.payments,
  filled: <Payments />,
  outlined: <PaymentsOutlined />,
  effect: "fadeInRight",
  delay: 0,
};
const more: Entry = {
  label: "More",
  tab: null,
  filled: <MoreHoriz />,
  outlined: <MoreHoriz />,
  effect: "fadeInRight",
  delay: 400,
};

interface BarEntryProps {
  readonly entry: Entry;
  readonly currentTab: MainTab;
  readonly onPressed: () => void;
  readonly buttonRef?: Ref<HTMLButtonElement>;
}

/** An entry drawn selected while its tab is current, coming in from its side. */
function BarEntry({ entry, currentTab, onPressed, buttonRef }: BarEntryProps) {
  const selected = entry.tab !== null && entry.tab === currentTab;
  return (
    <MenuButton
      color={selected ? brandColor : unselectedColor}
      icon={selected ? entry.filled : entry.outlined}
      label={entry.label}
      onPressed={onPressed}
      buttonRef={buttonRef}
      selected={selected}
      effect={entry.effect}
      delay={entry.delay}
    />
  );
}

/** "Home" and "Invoices", room for the shop button, "Pay" and "More". */
export function BottomAppBar() {
  const screen = useScreenSize();
  const router = useRouter();
  const scope = useScope();
  const auth = useNotifier(authProvider);
  const currentTab = useWatch(currentTabProvider);
  const setTab = useSetState(currentTabProvider);
  // Finds the "More" button on screen, for the menu that opens beside it.
  const moreButton = useRef<HTMLButtonElement>(null);
  const height = bottomBarHeight(screen.height);

  const chosen = async (choice: MoreChoice | null) => {
    if (choice === "account") router.push("/account");
    if (choice === "logout" && (await showDialogoLogout())) await auth.logout();
  };

  const openMore = () =>
    withCode(
      dialogMore,
      (dialog) => {
        const button = moreButton.current;
        if (!button) return;
        void dialog
          .showDialogMore({ barHeight: height, buttonRect: button.getBoundingClientRect() })
          .then(chosen);
      },
      () => customShowSnackbar(noConnectionMessage, { floating: true }),
    );

  return (
    <Box
      component="nav"
      aria-label="Main"
      sx={{
        position: "relative",
        flexShrink: 0,
        boxSizing: "border-box",
        height: `${height}px`,
        pt: `${screen.height * 0.01}px`,
        px: 1,
        bgcolor: Palette.white,
        // The surface takes on a tint of the brand colour, as raised material surfaces do.
        backgroundImage: `linear-gradient(${brandShade(0.08)}, ${brandShade(0.08)})`,
        boxShadow: 10,
      }}
    >
      <ScaleDown>
        <Box
          sx={{
            display: "flex",
            alignItems: "center",
            justifyContent: "space-between",
            // The entries come in from beyond the sides; clipped here, they never count as
            // content too wide for the bar, which would shrink the bar's hit areas for good.
            overflow: "clip",
          }}
        >
          <BarEntry
            entry={home}
            currentTab={currentTab}
            onPressed={() => setTab(MainTab.dashboard)}
          />
          <BarEntry
            entry={invoices}
            currentTab={currentTab}
            onPressed={() => setTab(MainTab.invoices)}
          />
          <Box sx={{ width: `${screen.width * 0.05}px` }} />
          <BarEntry
            entry={pay}
            currentTab={currentTab}
            onPressed={() => enterPaymentWizard(router, scope)}
          />
          <BarEntry
            entry={more}
            currentTab={currentTab}
            onPressed={openMore}
            buttonRef={moreButton}
          />
        </Box>
      </ScaleDown>
    </Box>
  );
}
