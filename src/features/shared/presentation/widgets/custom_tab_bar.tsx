import { Box, Tab, Tabs } from "@mui/material";
import { useId, useRef, useState } from "react";
import type { ReactNode } from "react";
import { useScreenSize } from "@/helpers/functions/use_screen_size";
import { Palette } from "@/config/theme/colors_theme";

export interface CustomTabBarProps {
  readonly tabs: readonly string[];
  /** The view under each tab, in the order of `tabs`. */
  readonly views: readonly ReactNode[];
}

/** Tabs on a light grey strip over their views; a tap on a label or a swipe switches the view. */
export function CustomTabBar({ tabs, views }: CustomTabBarProps) {
  const [selected, setSelected] = useState(0);
  const pager = useRef<HTMLDivElement>(null);
  const id = useId();
  const { height } = useScreenSize();

  // Where a tapped tab sends the pager: until it gets there its scrolling is no swipe, or the
  // selection would flip back and forth on the way.
  const heading = useRef<number | null>(null);

  const select = (index: number) => {
    setSelected(index);
    const element = pager.current;
    if (!element) return;
    const left = index * element.clientWidth;
    if (Math.abs(element.scrollLeft - left) < 1) return;
    heading.current = left;
    element.scrollTo?.({ left, behavior: "smooth" });
  };

  // Follows the swipe: the view that the pager came to rest on becomes the selected tab.
  const followScroll = () => {
    const element = pager.current;
    if (!element || element.clientWidth === 0) return;
    if (heading.current !== null) {
      if (Math.abs(element.scrollLeft - heading.current) < 1) heading.current = null;
      return;
    }
    const index = Math.round(element.scrollLeft / element.clientWidth);
    if (index !== selected && index >= 0 && index < tabs.length) setSelected(index);
  };

  // A finger or a wheel on the pager takes over from a tap's scroll.
  const takeOver = () => {
    heading.current = null;
  };

  return (
    <Box sx={{ display: "flex", flexDirection: "column", flex: 1, minHeight: 0 }}>
      <Tabs
        value={selected}
        onChange={(_, index: number) => select(index)}
        variant="fullWidth"
        sx={{
          bgcolor: Palette.lightGrey,
          "& .MuiTab-root.Mui-selected": { color: "primary.main" },
        }}
      >
        {tabs.map((label, index) => (
          <Tab
            key={label}
            label={label}
            id={`${id}-tab-${index}`}
            aria-controls={`${id}-view-${index}`}
            sx={{ textTransform: "none", py: `${height * 0.01}px` }}
          />
        ))}
      </Tabs>
      <Box
        ref={pager}
        onScroll={followScroll}
        onTouchStart={takeOver}
        onWheel={takeOver}
        sx={{
          display: "flex",
          flex: 1,
          minHeight: 0,
          overflowX: "auto",
          overflowY: "hidden",
          scrollSnapType: "x mandatory",
          scrollbarWidth: "none",
          "&::-webkit-scrollbar": { display: "none" },
        }}
      >
        {views.map((view, index) => (
          <Box
            key={tabs[index] ?? index}
            role="tabpanel"
            id={`${id}-view-${index}`}
            aria-labelledby={`${id}-tab-${index}`}
            aria-hidden={index !== selected}
            inert={index !== selected}
            sx={{ flex: "0 0 100%", scrollSnapAlign: "start", overflowY: "auto" }}
          >
            {view}
          </Box>
        ))}
      </Box>
    </Box>
  );
}
