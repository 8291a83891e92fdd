import { Box } from "@mui/material";
import { CustomErrorWidget, type CustomErrorWidgetProps } from "./custom_error_widget";
import { Palette } from "@/config/theme/colors_theme";

export type CustomErrorScreenProps = Omit<CustomErrorWidgetProps, "title" | "isPage">;

/** A page that holds only the error block. */
export function CustomErrorScreen(props: CustomErrorScreenProps) {
  return (
    <Box
      sx={{
        minHeight: "100%",
        boxSizing: "border-box",
        p: "12px",
        display: "flex",
        flexDirection: "column",
        justifyContent: "center",
        bgcolor: Palette.white,
      }}
    >
      <CustomErrorWidget {...props} title="Oops!" isPage />
    </Box>
  );
}
