import ArrowBackIcon from "@mui/icons-material/ArrowBack";
import HelpOutlineIcon from "@mui/icons-material/HelpOutlineOutlined";
import { Box, IconButton } from "@mui/material";
import { useEffect, useRef, useState, type MouseEvent } from "react";
import { useScreenSize } from "@/helpers/functions/use_screen_size";
import type { PageStack } from "@/platform/router/page_stack";
import { afterNextPaint } from "@/platform/after_paint";
import { useRouter } from "@/platform/router/router_view";
import { scrollParentOf } from "@/platform/scroll_parent";
import { textScale } from "@/platform/text_scale";
import { AccountSwitcher } from "./account_switcher";
import { useOpenHelpPage } from "./help_pages";

export interface CustomSliverAppBarProps {
  /** The switcher can be opened. */
  readonly isDropdownEnabled: boolean;
  /** The back arrow is shown and active; hidden, it keeps its place. */
  readonly showBackButton: boolean;
  /** The help icon is shown and active; hidden, it keeps its place. */
  readonly showHelpButton: boolean;
  /** Called after every pick in the switcher, also of the account already shown. */
  readonly onAccountChanged?: () => void;
  /** Replaces what the back arrow does by default. */
  readonly onBackPressed?: () => void;
}

/** How long a released text field gets to close the keyboard before the page leaves. */
export const focusReleaseDelayMs = 150;

// The text size of the bar's title, before the device's text scale.
const titleFontSize = 20;

/**
 * Whether the view has scrolled past the threshold; with hysteresis, only while it goes down.
 * The position is read on scroll events only: a new view belongs to a page just built, at its
 * top, and reading it there would make the browser lay the page out ahead of its frame.
 */
function useScrolledPast(
  view: HTMLElement | undefined,
  threshold: number,
  hysteresis: boolean,
): boolean {
  const [past, setPast] = useState(false);
  useEffect(() => {
    if (!view) return;
    let previous = 0;
    const onScroll = () => {
      const current = view.scrollTop;
      setPast(!(hysteresis && current < previous) && current > threshold);
      previous = current;
    };
    view.addEventListener("scroll", onScroll, { passive: true });
    return () => view.removeEventListener("scroll", onScroll);
  }, [view, threshold, hysteresis]);
  return past;
}

function leave(router: PageStack) {
  if (router.canPop()) router.pop();
  else router.go("/");
}

const elevation = (level: number) =>
  `0 ${level / 2}px ${level}px rgba(0, 22, 137, 0.45), 0 ${level / 4}px ${level / 2}px rgba(0, 22, 137, 0.3)`;

/**
 * The app bar of the signed-in screens: back arrow, logo with the account switcher, help icon.
 * Put it first in a scroll view: it hides while the content scrolls up and comes back as soon
 * as it scrolls back.
 */
export function CustomSliverAppBar({
  isDropdownEnabled,
  showBackButton,
  showHelpButton,
  onAccountChanged,
  onBackPressed,
}: CustomSliverAppBarProps) {
  const router = useRouter();
  const openHelp = useOpenHelpPage("menu");
  const screen = useScreenSize();
  const bar = useRef<HTMLElement>(null);
  const [scrollView, setScrollView] = useState<HTMLElement | undefined>(undefined);
  // Looked up once the bar has been painted: looking while the screen is being built would force
  // the browser to lay out the whole page early, and a state change while it commits would make
  // React draw it again before the first frame.
  useEffect(() => afterNextPaint(() => setScrollView(scrollParentOf(bar.current))), []);

  const scale = textScale();
  const fontSize = titleFontSize * scale;
  const height = screen.height * 0.1;
  const naturalIconSize = 50 * Math.min(1.05, Math.max(0.75, scale));
  const naturalHeight = Math.max(
    screen.height * 0.11,
    naturalIconSize + 16,
    screen.height * 0.08 + fontSize * 1.5,
  );
  // The title is scaled down as a whole when it is taller than the bar.
  const fit = Math.min(1, height / naturalHeight);
  const iconSize = naturalIconSize * fit;

  const hidden = useScrolledPast(scrollView, height, true);
  const scrolledUnder = useScrolledPast(scrollView, 0, false);

  // While the page waits for the keyboard to close, it is already leaving: a second tap adds
  // nothing, and a page that goes meanwhile (a back gesture) takes the wait with it.
  const leaving = useRef<ReturnType<typeof setTimeout> | null>(null);
  useEffect(
    () => () => {
      if (leaving.current !== null) clearTimeout(leaving.current);
    },
    [],
  );

  const back = (event: MouseEvent<HTMLButtonElement>) => {
    if (onBackPressed) {
      onBackPressed();
      return;
    }
    if (leaving.current !== null) return;
    const focused = document.activeElement;
    if (
      focused instanceof HTMLElement &&
      focused !== document.body &&
      focused !== event.currentTarget
    ) {
      focused.blur();
      leaving.current = setTimeout(() => {
        leaving.current = null;
        leave(router);
      }, focusReleaseDelayMs);
    } else {
      leave(router);
    }
  };

  const iconButton = {
    color: "#fff",
    p: `${8 * fit}px`,
    "& svg": { fontSize: iconSize },
  };

  return (
    <Box
      component="header"
      ref={bar}
      sx={{
        position: "sticky",
        top: 0,
        zIndex: 1100,
        height: `${height}px`,
        flexShrink: 0,
        boxSizing: "border-box",
        bgcolor: "primary.main",
        borderBottomLeftRadius: `${screen.height * 0.05}px`,
        borderBottomRightRadius: `${screen.height * 0.05}px`,
        boxShadow: elevation(scrolledUnder ? 8 : 4),
        transform: hidden ? "translateY(calc(-100% - 16px))" : "none",
        transition: "transform 200ms ease-out, box-shadow 200ms ease-out",
        display: "flex",
        alignItems: "center",
        justifyContent: "space-evenly",
        px: 1,
      }}
    >
      <IconButton
        aria-label="Back"
        disabled={!showBackButton}
        aria-hidden={!showBackButton}
        // The press must not take the focus: a focused field first gives it up itself.
        onMouseDown={(event) => event.preventDefault()}
        onClick={back}
        sx={{ ...iconButton, visibility: showBackButton ? "inherit" : "hidden" }}
      >
        <ArrowBackIcon />
      </IconButton>
      <Box sx={{ flex: 1, minWidth: 0, display: "flex", alignItems: "center" }}>
        <Box
          sx={{
            width: `${screen.height * 0.11 * fit}px`,
            height: `${screen.height * 0.11 * fit}px`,
            flexShrink: 0,
            borderRadius: "50%",
            overflow: "hidden",
            bgcolor: "#fff",
            display: "flex",
            alignItems: "center",
            justifyContent: "center",
          }}
        >
          <img
            src={`${import.meta.env.BASE_URL}images/app_bar/logo.svg`}
            alt="Image SVG"
            width={screen.height * 0.08 * fit}
            height={screen.height * 0.08 * fit}
          />
        </Box>
        <AccountSwitcher
          isDropdownEnabled={isDropdownEnabled}
          onAccountChanged={onAccountChanged}
          fontSize={fontSize}
          fit={fit}
        />
      </Box>
      <IconButton
        aria-label="Help"
        disabled={!showHelpButton}
        aria-hidden={!showHelpButton}
        onClick={openHelp}
        sx={{ ...iconButton, visibility: showHelpButton ? "inherit" : "hidden" }}
      >
        <HelpOutlineIcon />
      </IconButton>
    </Box>
  );
}
