import EmailIcon from "@mui/icons-material/Email";
import PersonIcon from "@mui/icons-material/Person";
import PhoneIcon from "@mui/icons-material/Phone";
import { Box } from "@mui/material";
import { useState, type ReactNode } from "react";
import { authProvider } from "@/features/auth/presentation/providers/auth_provider";
import { customShowSnackbar } from "@/features/shared/presentation/widgets/custom_show_snackbar";
import { CustomTextButton } from "@/features/shared/presentation/widgets/custom_text_button";
import type {
  AutofillKind,
  KeyboardType,
} from "@/features/shared/presentation/widgets/custom_text_field";
import { useScreenSize } from "@/helpers/functions/use_screen_size";
import { visibleErrorMessage } from "@/platform/form/form_notifier";
import { useListen, useNotifier, useWatch } from "@/platform/state/react";
import { profileFormProvider } from "../providers/profile_form_provider";
import { ProfileStatus, profileProvider } from "../providers/profile_provider";
import { AccountTabBody } from "../widgets/account_tab_body";
import { CustomEditableTextField } from "../widgets/custom_editable_text_field";
import { UpdateButton } from "../widgets/update_button";

type ProfileField = "username" | "email" | "mobile";
type PerField<T> = Readonly<Record<ProfileField, T>>;

const fields: readonly {
  readonly field: ProfileField;
  readonly label: string;
  readonly icon: ReactNode;
  readonly keyboardType: KeyboardType;
  readonly autofill: AutofillKind;
}[] = [
  {
    field: "username",
    label: "Username",
    icon: <PersonIcon />,
    keyboardType: "text",
    autofill: "username",
  },
  // The e-mail keyboard has the "@" at hand.
  {
    field: "email",
    label: "Email",
    icon: <EmailIcon />,
    keyboardType: "emailAddress",
    autofill: "email",
  },
  // The phone pad: stored numbers read "305-555-0142", and the decimal pad has no "-" or "+".
  { field: "mobile", label: "Mobile", icon: <PhoneIcon />, keyboardType: "phone", autofill: "tel" },
];

const noneEditing: PerField<boolean> = { username: false, email: false, mobile: false };

/** The profile tab: the signed-in user's name, e-mail and mobile, each editable on its own. */
export function ProfileScreen() {
  const { height } = useScreenSize();
  const user = useWatch(authProvider).user;
  const form = useWatch(profileFormProvider);
  const formNotifier = useNotifier(profileFormProvider);
  // The start texts follow the signed-in user, so a saved change becomes the new start.
  const initial: PerField<string> = {
    username: user?.username ?? "",
    email: user?.email ?? "",
    mobile: user?.mobile ?? "",
  };
  const [texts, setTexts] = useState<PerField<string>>(initial);
  const [editing, setEditing] = useState<PerField<boolean>>(noneEditing);

  const setText = (field: ProfileField, text: string) => {
    setTexts((current) => ({ ...current, [field]: text }));
    if (field === "username") formNotifier.onUsernameChange(text);
    else if (field === "email") formNotifier.onEmailChange(text);
    else formNotifier.onMobileChange(text);
  };

  const setInitialFields = () => {
    for (const { field } of fields) setText(field, initial[field]);
  };

  const setFalseEditAllFields = () => setEditing(noneEditing);

  const flipEdit = (field: ProfileField) => {
    const on = !editing[field];
    setEditing((current) => ({ ...current, [field]: on }));
    if (!on) setText(field, initial[field]);
  };

  useListen(profileProvider, (_previous, next) => {
    if (next.status === ProfileStatus.updated) {
      setFalseEditAllFields();
      customShowSnackbar("Operation completed successfully");
    } else if (next.errorMessage !== "") {
      customShowSnackbar(next.errorMessage);
    }
  });

  const changed = fields.some(({ field }) => texts[field] !== initial[field]);
  const anyEditing = fields.some(({ field }) => editing[field]);

  return (
    <AccountTabBody>
      <Box sx={{ height: `${height * 0.12}px`, flexShrink: 0 }} />
      {fields.map(({ field, label, icon, keyboardType, autofill }, index) => (
        <Box key={field} sx={{ mt: index === 0 ? 0 : `${height * 0.02}px` }}>
          <CustomEditableTextField
            value={texts[field]}
            isEditing={editing[field]}
            errorMessage={visibleErrorMessage(form, form[field])}
            label={label}
            hint={label}
            keyboardType={keyboardType}
            autofill={autofill}
            prefixIcon={icon}
            onChanged={(text) => setText(field, text)}
            onEditPressed={() => flipEdit(field)}
          />
        </Box>
      ))}
      <Box sx={{ height: `${height * 0.1}px`, flexShrink: 0 }} />
      <UpdateButton
        isPosting={form.isPosting}
        onPressed={changed ? () => void formNotifier.onFormSubmit() : undefined}
      />
      <Box sx={{ height: `${height * 0.02}px`, flexShrink: 0 }} />
      <CustomTextButton
        text="Cancel"
        visible={anyEditing}
        onPressed={() => {
          setInitialFields();
          setFalseEditAllFields();
        }}
      />
    </AccountTabBody>
  );
}
