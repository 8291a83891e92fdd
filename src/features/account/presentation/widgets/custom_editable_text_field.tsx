import EditIcon from "@mui/icons-material/Edit";
import EditOffIcon from "@mui/icons-material/EditOff";
import { Box, IconButton } from "@mui/material";
import type { ReactNode } from "react";
import {
  CustomTextField,
  type AutofillKind,
  type KeyboardType,
} from "@/features/shared/presentation/widgets/custom_text_field";

export interface CustomEditableTextFieldProps {
  /** The field's text, held by the screen. */
  readonly value: string;
  /** False: the field has the disabled look and takes no input. */
  readonly isEditing: boolean;
  readonly errorMessage?: string | null;
  readonly hint: string;
  readonly label: string;
  readonly keyboardType: KeyboardType;
  readonly autofill: AutofillKind;
  readonly obscureText?: boolean;
  readonly onChanged: (text: string) => void;
  /** The pencil beside the field. */
  readonly onEditPressed: () => void;
  readonly prefixIcon: ReactNode;
  readonly suffixIcon?: ReactNode;
}

/** A text field with a pencil that switches it between showing and editing. */
export function CustomEditableTextField({
  value,
  isEditing,
  errorMessage,
  hint,
  label,
  keyboardType,
  autofill,
  obscureText = false,
  onChanged,
  onEditPressed,
  prefixIcon,
  suffixIcon,
}: CustomEditableTextFieldProps) {
  return (
    <Box sx={{ display: "flex", alignItems: "flex-start", gap: 0.5 }}>
      <Box sx={{ flex: 1, minWidth: 0 }}>
        <CustomTextField
          value={value}
          label={label}
          hint={hint}
          errorMessage={errorMessage}
          keyboardType={keyboardType}
          autofill={autofill}
          obscureText={obscureText}
          onChanged={onChanged}
          prefixIcon={prefixIcon}
          suffixIcon={suffixIcon}
          enabled={isEditing}
        />
      </Box>
      <IconButton
        aria-label={isEditing ? `Stop editing ${label}` : `Edit ${label}`}
        onClick={onEditPressed}
      >
        {isEditing ? <EditOffIcon /> : <EditIcon />}
      </IconButton>
    </Box>
  );
}
