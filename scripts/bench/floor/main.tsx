import Visibility from "@mui/icons-material/Visibility";
import VisibilityOff from "@mui/icons-material/VisibilityOff";
import {
  Box,
  Button,
  CssBaseline,
  IconButton,
  InputAdornment,
  Link,
  TextField,
  ThemeProvider,
  Typography,
  createTheme,
} from "@mui/material";
import { StrictMode, useState } from "react";
import { createRoot } from "react-dom/client";

// The reference page of the bench: a sign-in form as plain React and MUI give it, with no app
// behind it. The app's login is measured against what this page loads.
const theme = createTheme({ palette: { primary: { main: "#001689" } } });

function SignIn() {
  const [username, setUsername] = useState("");
  const [password, setPassword] = useState("");
  const [shown, setShown] = useState(false);
  const [sent, setSent] = useState(false);
  return (
    <Box
      component="form"
      onSubmit={(event) => {
        event.preventDefault();
        setSent(true);
      }}
      sx={{ display: "flex", flexDirection: "column", gap: 2, p: 3, maxWidth: 420, mx: "auto" }}
    >
      <Typography component="h1" variant="h5">
        Sign in
      </Typography>
      <TextField
        label="Username"
        value={username}
        onChange={(event) => setUsername(event.target.value)}
        error={sent && username === ""}
        helperText={sent && username === "" ? "The field is required" : " "}
      />
      <TextField
        label="Password"
        type={shown ? "text" : "password"}
        value={password}
        onChange={(event) => setPassword(event.target.value)}
        error={sent && password === ""}
        helperText={sent && password === "" ? "The field is required" : " "}
        slotProps={{
          input: {
            endAdornment: (
              <InputAdornment position="end">
                <IconButton aria-label="Show the password" onClick={() => setShown(!shown)}>
                  {shown ? <VisibilityOff /> : <Visibility />}
                </IconButton>
              </InputAdornment>
            ),
          },
        }}
      />
      <Button type="submit" variant="contained" size="large">
        Enter
      </Button>
      <Box sx={{ display: "flex", justifyContent: "space-between" }}>
        <Link href="#privacy">Privacy</Link>
        <Link href="#contact">Contact</Link>
      </Box>
    </Box>
  );
}

createRoot(document.getElementById("root")!).render(
  <StrictMode>
    <ThemeProvider theme={theme}>
      <CssBaseline />
      <SignIn />
    </ThemeProvider>
  </StrictMode>,
);
