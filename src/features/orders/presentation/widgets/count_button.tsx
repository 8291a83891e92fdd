import AddIcon from "@mui/icons-material/Add";
import RemoveIcon from "@mui/icons-material/Remove";
import { Box, IconButton, InputBase } from "@mui/material";
import { useRef, useState, type ChangeEvent, type KeyboardEvent } from "react";
import { touchTargetSize } from "@/config/theme/app_theme";
import { scaledTextSize } from "@/helpers/functions/functions";
import { Palette } from "@/config/theme/colors_theme";

export interface CountButtonProps {
  readonly value: number;
  readonly maximum: number;
  readonly minimum: number;
  /** Gets every new value. */
  readonly onChanged: (value: number) => void;
}

const maxDigits = 3;
const height = 34;
const border = `1px solid ${Palette.lineGrey}`;

// The drawn buttons are squares inside the 34-point box; a finger gets 48 × 48 around each,
// reaching out of the box above, below and on its outer side, never over the number.
const drawn = height - 2;
const reachY = (touchTargetSize - drawn) / 2;
const reachOut = touchTargetSize - drawn;

function buttonSx(outer: "left" | "right") {
  const inner = outer === "left" ? "right" : "left";
  return {
    width: touchTargetSize,
    height: touchTargetSize,
    minWidth: 0,
    minHeight: 0,
    borderRadius: 0,
    my: `${-reachY}px`,
    py: `${reachY}px`,
    [`m${outer[0]}`]: `${-reachOut}px`,
    [`p${outer[0]}`]: `${reachOut}px`,
    [`p${inner[0]}`]: 0,
    // What the press and the hover draw stays on the square.
    backgroundClip: "content-box",
    "& .MuiTouchRipple-root": { top: reachY, bottom: reachY, [outer]: reachOut, [inner]: 0 },
  };
}

/** What the field keeps of a typed text: three characters at most, nothing from a "." on. */
export function countText(typed: string): string {
  const dot = typed.indexOf(".");
  return Array.from(dot === -1 ? typed : typed.slice(0, dot))
    .slice(0, maxDigits)
    .join("");
}

/** A count being typed: the text shown, and what was cut off from a "." on. */
export interface CountDraft {
  readonly shown: string;
  readonly cut: string;
}

/**
 * The draft after an edit that leaves `typed` in the field. Typed key by key, "12." shows 12 and
 * the "5" that follows at its end still belongs to the cut-off part, so "12.5" is 12 however it
 * arrives. An edit anywhere else starts from the field's text alone.
 */
export function editCount(draft: CountDraft, typed: string, caretAtEnd: boolean): CountDraft {
  const continuesCut =
    draft.cut !== "" &&
    caretAtEnd &&
    typed.length > draft.shown.length &&
    typed.startsWith(draft.shown);
  const text = continuesCut ? draft.shown + draft.cut + typed.slice(draft.shown.length) : typed;
  const dot = text.indexOf(".");
  return { shown: countText(text), cut: dot === -1 ? "" : text.slice(dot) };
}

/** The typed count within the bounds; null for a text that is not a whole number. */
export function submittedCount(text: string, minimum: number, maximum: number): number | null {
  if (!/^[+-]?\d+$/.test(text)) return null;
  return Math.min(Math.max(Number(text), minimum), Math.max(maximum, minimum));
}

/**
 * Minus, a number field and plus, between a minimum and a maximum. A maximum below the minimum
 * (a negative inventory) counts as the minimum, so nothing can be added.
 */
export function CountButton({ value, maximum, minimum, onChanged }: CountButtonProps) {
  // What is being typed; none while the field shows the value.
  const [draft, setDraft] = useState<string | null>(null);
  // What a "." cut off the draft.
  const cut = useRef("");
  // The blur that follows a submit must not submit again.
  const editing = useRef(false);
  const top = Math.max(maximum, minimum);

  const report = (next: number) => {
    if (next !== value) onChanged(next);
  };
  const commit = (text: string) => {
    if (!editing.current) return;
    editing.current = false;
    cut.current = "";
    setDraft(null);
    const count = text === "" ? null : submittedCount(text, minimum, top);
    if (count !== null) report(count);
  };

  const onChange = (event: ChangeEvent<HTMLInputElement>) => {
    const input = event.target;
    const next = editCount(
      { shown: draft ?? String(value), cut: cut.current },
      input.value,
      input.selectionStart === input.value.length,
    );
    cut.current = next.cut;
    setDraft(next.shown);
  };
  const onKeyDown = (event: KeyboardEvent<HTMLInputElement>) => {
    if (event.key !== "Enter" || draft === null) return;
    commit(draft);
    event.currentTarget.blur();
  };

  return (
    <Box
      data-count-button
      sx={{
        display: "flex",
        alignItems: "stretch",
        height,
        width: "clamp(96px, 7.5rem, 156px)",
        border,
        borderRadius: "4px",
        boxSizing: "border-box",
        flexShrink: 0,
      }}
    >
      <IconButton
        aria-label="One box less"
        disabled={value <= minimum}
        onClick={() => report(Math.max(value - 1, minimum))}
        sx={buttonSx("left")}
      >
        <RemoveIcon sx={{ fontSize: 16 }} />
      </IconButton>
      <InputBase
        value={draft ?? String(value)}
        onChange={onChange}
        onKeyDown={onKeyDown}
        onFocus={() => {
          editing.current = true;
          cut.current = "";
          setDraft(String(value));
        }}
        onBlur={() => commit(draft ?? "")}
        inputProps={{
          "aria-label": "Boxes",
          inputMode: "numeric",
          enterKeyHint: "done",
        }}
        sx={{
          flex: 1,
          minWidth: 0,
          borderLeft: border,
          borderRight: border,
          "& input": {
            textAlign: "center",
            py: "clamp(8px, 0.625rem, 9px)",
            px: 0,
            fontSize: scaledTextSize(14),
          },
        }}
      />
      <IconButton
        aria-label="One box more"
        disabled={value >= top}
        onClick={() => report(Math.min(value + 1, top))}
        sx={buttonSx("right")}
      >
        <AddIcon sx={{ fontSize: 16 }} />
      </IconButton>
    </Box>
  );
}
