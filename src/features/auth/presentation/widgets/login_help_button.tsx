import HelpOutlineIcon from "@mui/icons-material/HelpOutlineOutlined";
import IconButton from "@mui/material/IconButton";
import { Palette } from "@/config/theme/colors_theme";
import { useOpenHelpPage } from "@/features/shared/presentation/widgets/help_pages";

/** The login view's help icon: opens the help on signing in. */
export function LoginHelpButton() {
  const openHelp = useOpenHelpPage("login");
  return (
    <IconButton
      aria-label="Help"
      onClick={openHelp}
      sx={{ position: "absolute", top: 15, right: 20, color: Palette.black }}
    >
      <HelpOutlineIcon />
    </IconButton>
  );
}
