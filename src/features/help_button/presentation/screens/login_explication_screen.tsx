import ArrowBackIcon from "@mui/icons-material/ArrowBack";
import { Box, IconButton, Typography } from "@mui/material";
import { HelpParagraph } from "@/features/help_button/presentation/widgets/help_paragraph";
import { StyledImage } from "@/features/help_button/presentation/widgets/styled_image";
import { StyledText } from "@/features/help_button/presentation/widgets/styled_text";
import { useRouter } from "@/platform/router/router_view";

/** The help on signing in; it needs no signed-in user. */
export function LoginExplicationScreen() {
  const router = useRouter();
  return (
    <Box
      component="main"
      sx={{
        height: "100%",
        display: "flex",
        flexDirection: "column",
        bgcolor: "#fff",
        color: "#000",
      }}
    >
      <Box component="header" sx={{ display: "flex", alignItems: "center", gap: 1, p: 1 }}>
        <IconButton aria-label="Back" onClick={() => router.pop()} sx={{ color: "#000" }}>
          <ArrowBackIcon />
        </IconButton>
        <Typography component="h1" sx={{ fontSize: 24, fontWeight: 700 }}>
          Login Explanation
        </Typography>
      </Box>
      <Box
        sx={{
          flex: 1,
          overflowY: "auto",
          p: "20px",
          display: "flex",
          flexDirection: "column",
          gap: "20px",
          textAlign: "center",
        }}
      >
        <HelpParagraph
          text="This is a brief explanation of how to use the login module. Please follow the steps below:"
          fontSize={14}
        />
        <StyledText
          number="1"
          text="Enter your username and password in the respective fields."
          fontSize={14}
        />
        <StyledText
          number="2"
          text="Ensure that your credentials are accurate to successfully log in."
          fontSize={14}
        />
        <StyledImage image="explanation_login/login_user.jpeg" height={150} width={200} />
        <StyledText
          number="3"
          text='If you encounter any issues, use the "Forgot Password" option or contact support.'
          fontSize={14}
        />
        <StyledImage image="explanation_login/login_password.jpeg" height={150} width={200} />
      </Box>
    </Box>
  );
}
