import ErrorOutlineIcon from "@mui/icons-material/ErrorOutlineOutlined";
import RefreshIcon from "@mui/icons-material/Refresh";
import { Box, Typography } from "@mui/material";
import { Animate } from "@/platform/animation/animate";
import { useScreenSize } from "@/helpers/functions/use_screen_size";
import { CustomFilledIconButton } from "./custom_filled_icon_button";
import { CustomTextButton } from "./custom_text_button";
import { SpinningIcon } from "./spinning_icon";
import { scaledTextSize } from "@/helpers/functions/functions";
import { focusWhenShown } from "./focus_when_shown";
import { Palette } from "@/config/theme/colors_theme";

export interface CustomErrorWidgetProps {
  /** True while the retried work runs: the retry icon spins and a press does nothing. */
  readonly isLoading: boolean;
  readonly errorMessage?: string | null;
  readonly title?: string;
  readonly onRetry?: () => void;
  readonly onCancel?: () => void;
  /** The block is the whole page: the focus goes to its title, for a screen reader to read it out. */
  readonly isPage?: boolean;
}

/** A failure: icon, title, message, and the retry and cancel buttons that are given. */
export function CustomErrorWidget({
  isLoading,
  errorMessage,
  title = "Oops!",
  onRetry,
  onCancel,
  isPage = false,
}: CustomErrorWidgetProps) {
  const { height } = useScreenSize();
  // A blank message would leave the user without any reason.
  const message = errorMessage?.trim() ? errorMessage : "Something went wrong";
  return (
    <Box
      sx={{ display: "flex", flexDirection: "column", alignItems: "center", textAlign: "center" }}
    >
      <Box sx={{ height: `${height * 0.04}px` }} />
      <ErrorOutlineIcon aria-hidden sx={{ fontSize: 90, color: Palette.errorRed }} />
      <Box sx={{ height: 20 }} />
      <Typography
        component="h2"
        ref={isPage ? focusWhenShown : undefined}
        tabIndex={isPage ? -1 : undefined}
        sx={{ fontSize: scaledTextSize(30) }}
      >
        {title}
      </Typography>
      <Typography sx={{ fontSize: scaledTextSize(20), color: Palette.black }}>{message}</Typography>
      {onRetry && (
        <>
          <Box sx={{ height: 50 }} />
          <CustomFilledIconButton
            width={350}
            label="Retry"
            icon={
              isLoading ? (
                <SpinningIcon key="spin">
                  <RefreshIcon />
                </SpinningIcon>
              ) : (
                <Animate key="slide" effect="slideInLeft" duration={400} display="flex">
                  <RefreshIcon />
                </Animate>
              )
            }
            onPressed={() => {
              if (!isLoading) onRetry();
            }}
          />
        </>
      )}
      {onCancel && (
        <>
          <Box sx={{ height: onRetry ? 10 : 50 }} />
          <CustomTextButton text="Cancel" onPressed={onCancel} />
        </>
      )}
    </Box>
  );
}
