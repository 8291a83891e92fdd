import ArrowBackIcon from "@mui/icons-material/ArrowBack";
import Box from "@mui/material/Box";
import IconButton from "@mui/material/IconButton";
import Typography from "@mui/material/Typography";
import { useRouter } from "@/platform/router/router_view";

const steps = [
  "Enter your username and password in the respective fields.",
  "Ensure that your credentials are accurate to successfully log in.",
  'If you encounter any issues, use the "Forgot Password" option or contact support.',
];

/** The help on signing in, pushed without a path and left with back. */
export function LoginHelpPage() {
  const router = useRouter();
  return (
    <Box sx={{ height: "100%", overflowY: "auto", bgcolor: "#fff", color: "#000" }}>
      <Box component="header" sx={{ display: "flex", alignItems: "center", gap: 1, px: 1, py: 1 }}>
        <IconButton aria-label="Back" onClick={() => router.pop()}>
          <ArrowBackIcon />
        </IconButton>
        <Typography component="h1" sx={{ fontSize: 24, fontWeight: 700 }}>
          Login Explanation
        </Typography>
      </Box>
      <Box sx={{ p: "20px", fontSize: 14 }}>
        <p>
          This is a brief explanation of how to use the login module. Please follow the steps below:
        </p>
        <ol>
          {steps.map((step) => (
            <li key={step}>{step}</li>
          ))}
        </ol>
      </Box>
    </Box>
  );
}
