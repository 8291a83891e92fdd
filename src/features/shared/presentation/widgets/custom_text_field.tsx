import FormControl from "@mui/material/FormControl";
import FormHelperText from "@mui/material/FormHelperText";
import Input from "@mui/material/Input";
import InputAdornment from "@mui/material/InputAdornment";
import InputLabel from "@mui/material/InputLabel";
import OutlinedInput from "@mui/material/OutlinedInput";
import { useForkRef } from "@mui/material/utils";
import { memo, useId, useRef, useState } from "react";
import type { ChangeEvent, HTMLAttributes, KeyboardEvent, ReactNode, Ref } from "react";
import { Palette } from "@/config/theme/colors_theme";

/** A text with its selection, as an input formatter sees it. */
export interface TextEditingValue {
  readonly text: string;
  readonly selectionStart: number;
  readonly selectionEnd: number;
}

/** Rewrites every edit: gets the value before and after the edit, returns the value to keep. */
export type InputFormatter = (
  oldValue: TextEditingValue,
  newValue: TextEditingValue,
) => TextEditingValue;

export type KeyboardType =
  | "text"
  | "emailAddress"
  | "visiblePassword"
  | "number"
  | "numberWithDecimal"
  | "phone"
  | "multiline";

const inputModes: Record<KeyboardType, HTMLAttributes<HTMLInputElement>["inputMode"]> = {
  text: "text",
  emailAddress: "email",
  visiblePassword: "text",
  number: "numeric",
  numberWithDecimal: "decimal",
  phone: "tel",
  multiline: "text",
};

/** What the field holds, for the password manager and the phone's autofill. */
export type AutofillKind =
  | "username"
  | "current-password"
  | "new-password"
  | "email"
  | "tel"
  | "given-name"
  | "family-name"
  | "street-address"
  | "address-level2"
  | "address-level1"
  | "postal-code"
  | "cc-name"
  | "cc-number"
  | "cc-exp"
  | "cc-csc"
  | "cc-type";

// Sign-in names, e-mail addresses, passwords and card figures are typed as they are: no
// capitals, corrections or spelling.
const typedAsIs: ReadonlySet<AutofillKind> = new Set([
  "username",
  "current-password",
  "new-password",
  "email",
  "cc-number",
  "cc-exp",
  "cc-csc",
]);

const textColor = Palette.text;

export interface CustomTextFieldProps {
  readonly label?: string;
  readonly hint?: string;
  /** Set: the text under the field, and error borders. */
  readonly errorMessage?: string | null;
  /** Lines the error may take; one when not given. */
  readonly errorMaxLines?: number;
  readonly keyboardType?: KeyboardType;
  readonly autofill?: AutofillKind;
  readonly obscureText?: boolean;
  /** Not editable, but still takes taps (fields that open a picker). */
  readonly readOnly?: boolean;
  readonly enabled?: boolean;
  /** False: one line; true: at least 3 lines, growing. */
  readonly multiline?: boolean;
  /** The longest text that can be typed; no counter is shown. */
  readonly maxLength?: number;
  readonly inputFormatters?: readonly InputFormatter[];
  /** The text, when the screen holds it; set by code it does not call `onChanged`. */
  readonly value?: string;
  /** The starting text, when the field holds its own text. */
  readonly defaultValue?: string;
  readonly inputRef?: Ref<HTMLInputElement | HTMLTextAreaElement>;
  readonly prefixIcon?: ReactNode;
  readonly suffixIcon?: ReactNode;
  /** Called on every edit by the user, with the formatted text. */
  readonly onChanged?: (text: string) => void;
  readonly onFieldSubmitted?: (text: string) => void;
  readonly onTap?: () => void;
}

function lengthOf(text: string): number {
  return Array.from(text).length;
}

function limitLength(
  oldValue: TextEditingValue,
  newValue: TextEditingValue,
  maxLength: number,
): TextEditingValue {
  if (lengthOf(newValue.text) <= maxLength) return newValue;
  // A full field keeps its text; a longer paste into a shorter text is cut.
  if (lengthOf(oldValue.text) === maxLength && oldValue.selectionStart === oldValue.selectionEnd) {
    return oldValue;
  }
  const text = Array.from(newValue.text).slice(0, maxLength).join("");
  return {
    text,
    selectionStart: Math.min(newValue.selectionStart, text.length),
    selectionEnd: Math.min(newValue.selectionEnd, text.length),
  };
}

/**
 * The app's text field: outlined (underlined when disabled), dense, without a counter. It is
 * drawn again only when its own props change.
 */
export const CustomTextField = memo(function CustomTextField({
  label,
  hint,
  errorMessage,
  errorMaxLines,
  keyboardType = "text",
  autofill,
  obscureText = false,
  readOnly = false,
  enabled,
  multiline = false,
  maxLength,
  inputFormatters,
  value,
  defaultValue,
  inputRef,
  prefixIcon,
  suffixIcon,
  onChanged,
  onFieldSubmitted,
  onTap,
}: CustomTextFieldProps) {
  const [ownText, setOwnText] = useState(defaultValue ?? "");
  const text = value ?? ownText;
  const element = useRef<HTMLInputElement | HTMLTextAreaElement>(null);
  const ref = useForkRef(element, inputRef);
  const selection = useRef({ selectionStart: text.length, selectionEnd: text.length });
  const disabled = enabled === false;
  const hasError = errorMessage !== undefined && errorMessage !== null;
  const plain =
    obscureText ||
    keyboardType === "emailAddress" ||
    keyboardType === "visiblePassword" ||
    (autofill !== undefined && typedAsIs.has(autofill));

  const rememberSelection = () => {
    const input = element.current;
    if (!input) return;
    selection.current = {
      selectionStart: input.selectionStart ?? input.value.length,
      selectionEnd: input.selectionEnd ?? input.value.length,
    };
  };

  const handleChange = (event: ChangeEvent<HTMLInputElement | HTMLTextAreaElement>) => {
    const input = event.target;
    const typed: TextEditingValue = {
      text: input.value,
      selectionStart: input.selectionStart ?? input.value.length,
      selectionEnd: input.selectionEnd ?? input.value.length,
    };
    const oldValue: TextEditingValue = { text, ...selection.current };
    let next = typed;
    for (const format of inputFormatters ?? []) next = format(oldValue, next);
    if (maxLength !== undefined) next = limitLength(oldValue, next, maxLength);
    selection.current = { selectionStart: next.selectionStart, selectionEnd: next.selectionEnd };
    if (next.text !== typed.text || next.selectionStart !== typed.selectionStart) {
      // React writes the kept text back after this handler, which moves the caret to the end.
      const { selectionStart, selectionEnd } = next;
      queueMicrotask(() => {
        if (document.activeElement === input) input.setSelectionRange(selectionStart, selectionEnd);
      });
    }
    if (value === undefined) setOwnText(next.text);
    if (next.text !== text) onChanged?.(next.text);
  };

  const handleKeyDown = (event: KeyboardEvent<HTMLDivElement>) => {
    if (event.key === "Enter" && !multiline && !event.nativeEvent.isComposing) {
      onFieldSubmitted?.(text);
    }
  };

  // The parts of a text field put together here rather than through TextField, which brings
  // the whole select menu into the first download.
  const id = useId();
  const inputProps = {
    id,
    fullWidth: true,
    placeholder: hint,
    type: obscureText ? "password" : "text",
    multiline,
    minRows: multiline ? 3 : undefined,
    value: text,
    inputRef: ref,
    onChange: handleChange,
    readOnly,
    onClick: onTap,
    startAdornment: prefixIcon ? (
      <InputAdornment position="start">{prefixIcon}</InputAdornment>
    ) : undefined,
    endAdornment: suffixIcon ? (
      <InputAdornment position="end">{suffixIcon}</InputAdornment>
    ) : undefined,
    inputProps: {
      inputMode: inputModes[keyboardType],
      autoComplete: autofill,
      autoCapitalize: plain ? "none" : undefined,
      autoCorrect: plain ? "off" : undefined,
      spellCheck: plain ? false : undefined,
      "aria-describedby": hasError ? `${id}-helper-text` : undefined,
    },
  };
  return (
    <FormControl
      fullWidth
      size="small"
      variant={disabled ? "standard" : "outlined"}
      error={hasError}
      disabled={disabled}
      onKeyDown={handleKeyDown}
      onSelect={rememberSelection}
      sx={(theme) => ({
        "& .MuiInputBase-root": { color: textColor },
        // Brought into view while typing, the field shows with its label and its error.
        "& .MuiInputBase-input": { caretColor: textColor, scrollMargin: "20px 0 32px" },
        "& .MuiOutlinedInput-root": {
          borderRadius: "4px",
          "& .MuiOutlinedInput-notchedOutline, &:hover .MuiOutlinedInput-notchedOutline": {
            borderColor: Palette.black,
            borderWidth: "0.3px",
          },
          "&.Mui-focused .MuiOutlinedInput-notchedOutline": {
            borderColor: theme.palette.primary.main,
            borderWidth: "1px",
          },
          "&.Mui-error .MuiOutlinedInput-notchedOutline": {
            borderColor: theme.palette.error.main,
            borderWidth: "1px",
          },
        },
        "& .MuiInput-underline.Mui-disabled:before": {
          borderBottom: `0.3px solid ${Palette.black}`,
        },
      })}
    >
      {label ? (
        <InputLabel
          htmlFor={id}
          id={`${id}-label`}
          sx={disabled ? { "&.Mui-disabled": { color: Palette.textGrey } } : undefined}
        >
          {label}
        </InputLabel>
      ) : null}
      {disabled ? <Input {...inputProps} /> : <OutlinedInput {...inputProps} label={label} />}
      {hasError ? (
        <FormHelperText
          id={`${id}-helper-text`}
          sx={{
            display: "-webkit-box",
            WebkitBoxOrient: "vertical",
            WebkitLineClamp: errorMaxLines ?? 1,
            overflow: "hidden",
          }}
        >
          {errorMessage}
        </FormHelperText>
      ) : null}
    </FormControl>
  );
});
