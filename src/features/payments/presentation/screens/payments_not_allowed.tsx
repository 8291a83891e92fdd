/*
 * Fills the page with a notice that shows the message it is given and offers one button, which
 * sends the router to the root path.
 */
import DoNotDisturbOnIcon from "@mui/icons-material/DoNotDisturbOn";
import { Box, Typography } from "@mui/material";
import { CustomFilledIconButton } from "@/features/shared/presentation/widgets/custom_filled_icon_button";
import { useRouter } from "@/platform/router/router_view";
import { scaledTextSize } from "@/helpers/functions/functions";
import { Palette } from "@/config/theme/colors_theme";

/** The account cannot pay online: the importer's reason, and the way home. */
export function PaymentsNotAllowed({ message }: { readonly message: string }) {
  const router = useRouter();
  // The height is a minimum, not a fixed size: a short message sits in the middle of the page,
  // while a long one can make the box grow. The icon is hidden from screen readers because the
  // heading already says the same.
  return (
    <Box
      component="main"
      sx={{
        minHeight: "100%",
        boxSizing: "border-box",
        px: "10%",
        display: "flex",
        flexDirection: "column",
        alignItems: "center",
        justifyContent: "center",
        textAlign: "center",
        gap: 2,
        bgcolor: Palette.white,
      }}
    >
      <DoNotDisturbOnIcon aria-hidden sx={{ fontSize: 90, color: Palette.errorRed }} />
      <Typography component="h1" sx={{ fontSize: scaledTextSize(25), color: Palette.black }}>
        Online Payments Not Allowed
      </Typography>
      <Typography>{message}</Typography>
      <CustomFilledIconButton width={320} label="Ok" onPressed={() => router.go("/")} />
    </Box>
  );
}
