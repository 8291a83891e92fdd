/*
 * Draws a filter as a chip that tells a tap from a long press. Pressing down starts a timer;
 * lifting, leaving or cancelling stops it, and if it runs out first, the long press is reported
 * and the click that follows is swallowed. The timer and the pressed-long flag live in refs,
 * because they change between events without needing a redraw. Whether the chip is on comes only
 * from the filter, so a tap shows once the caller passes a changed one.
 */
import CalendarMonthIcon from "@mui/icons-material/CalendarMonth";
import CloseIcon from "@mui/icons-material/Close";
import DateRangeIcon from "@mui/icons-material/DateRange";
import DescriptionOutlinedIcon from "@mui/icons-material/DescriptionOutlined";
import DescriptionRoundedIcon from "@mui/icons-material/DescriptionRounded";
import EventIcon from "@mui/icons-material/Event";
import TodayIcon from "@mui/icons-material/Today";
import { Box, Chip } from "@mui/material";
import { useEffect, useRef, type ReactNode } from "react";
import { FilterIcon, type Filter } from "@/features/invoices/domain/entities/filter";
import { Palette } from "@/config/theme/colors_theme";

/**
 * The Record type makes the compiler demand an icon for every FilterIcon member.
 */
const icons: Record<FilterIcon, ReactNode> = {
  [FilterIcon.today]: <TodayIcon />,
  [FilterIcon.event]: <EventIcon />,
  [FilterIcon.descriptionOutlined]: <DescriptionOutlinedIcon />,
  [FilterIcon.descriptionRounded]: <DescriptionRoundedIcon />,
  [FilterIcon.dateRange]: <DateRangeIcon />,
  [FilterIcon.calendarMonth]: <CalendarMonthIcon />,
};

const longPressMs = 500;

interface FilterChipProps {
  readonly filter: Filter;
  readonly showValue: boolean;
  /** Given the state the chip turns to. */
  readonly onTap: (selected: boolean) => void;
  readonly onLongPress?: () => void;
  /**
   * Without it no close button is drawn. MUI's Chip also calls it when Delete or Backspace is
   * pressed on the focused chip.
   */
  readonly onClose?: () => void;
}

/** One filter: on while its filter is; a long press and a close button where given. */
export function FilterChip({ filter, showValue, onTap, onLongPress, onClose }: FilterChipProps) {
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const pressedLong = useRef(false);
  // Can be called at any time: with no timer running it does nothing, and clearing one that has
  // already fired has no effect.
  const stop = () => {
    if (timer.current !== null) clearTimeout(timer.current);
    timer.current = null;
  };
  // A chip removed while it is held down must not report a long press afterwards. The first
  // render's `stop` serves for the whole life of the chip, since it touches nothing but the ref.
  useEffect(() => stop, []);
  const label = (
    <Box component="span" sx={{ display: "inline-flex", alignItems: "center", gap: "3px" }}>
      <Box
        component="span"
        sx={{ display: "inline-flex", color: Palette.black, "& svg": { fontSize: 18 } }}
      >
        {icons[filter.icon]}
      </Box>
      <span>{filter.label}</span>
      {showValue && (
        <Box component="span" sx={{ fontWeight: 600 }}>
          {` ${filter.value}`}
        </Box>
      )}
    </Box>
  );
  return (
    <Chip
      label={label}
      variant="outlined"
      aria-pressed={filter.isActive}
      onClick={() => {
        // A press of 300 ms ends before the timer and toggles the filter here. One of 700 ms has
        // already called onLongPress at 500 ms, so its click only resets the flag.
        if (pressedLong.current) {
          pressedLong.current = false;
          return;
        }
        onTap(!filter.isActive);
      }}
      onPointerDown={() => {
        // Reset on every press, because after a long touch the click may never come to do it; a
        // flag left standing would swallow the next tap.
        pressedLong.current = false;
        if (!onLongPress) return;
        // A second finger can press before the first lifts. Without this the first timer would
        // lose its handle and fire with nothing able to stop it.
        stop();
        timer.current = setTimeout(() => {
          pressedLong.current = true;
          onLongPress();
        }, longPressMs);
      }}
      onPointerUp={stop}
      // The finger lifts over what the long press opened: the click it would make is not its own.
      onTouchEnd={(event) => {
        if (pressedLong.current) event.preventDefault();
      }}
      onPointerLeave={stop}
      onPointerCancel={stop}
      onContextMenu={(event) => {
        // Holding a finger down can also raise the browser's context menu, which would get in the
        // way of the long press. Chips without a long press keep their menu.
        if (onLongPress) event.preventDefault();
      }}
      onDelete={onClose}
      deleteIcon={
        onClose ? (
          <Box
            component="span"
            role="button"
            aria-label={`Remove ${filter.label}`}
            sx={{
              // The drawn circle is small; the finger gets the chip's whole end.
              width: 48,
              height: 48,
              display: "inline-flex",
              alignItems: "center",
              justifyContent: "center",
              "& svg": {
                fontSize: 14,
                color: Palette.black,
                bgcolor: Palette.lightGrey,
                borderRadius: "50%",
                p: "2px",
              },
            }}
          >
            <CloseIcon />
          </Box>
        ) : undefined
      }
      sx={{
        height: 48,
        borderRadius: "24px",
        borderColor: Palette.borderGrey,
        bgcolor: filter.isActive ? Palette.chipChosen : "transparent",
        "&&:hover, &&:focus-visible": {
          bgcolor: filter.isActive ? Palette.chipChosenHover : Palette.hoverGrey,
        },
        userSelect: "none",
        WebkitTouchCallout: "none",
        "& .MuiChip-label": { pr: onClose ? "40px" : undefined },
        "& .MuiChip-deleteIcon": { position: "absolute", right: 0, m: 0 },
        position: "relative",
      }}
    />
  );
}
