import { Box, Typography } from "@mui/material";
import type { ReactNode } from "react";
import { scaledTextSize } from "@/helpers/functions/functions";

export interface IconTextProps {
  readonly icon: ReactNode;
  readonly title: string;
  readonly text: string;
}

/** An icon beside a title with its text below. */
export function IconText({ icon, title, text }: IconTextProps) {
  return (
    <Box sx={{ display: "flex", alignItems: "center" }}>
      <Box
        sx={{
          display: "flex",
          flexShrink: 0,
          fontSize: 24,
          mr: "10px",
          "& .MuiSvgIcon-root": { fontSize: 24 },
        }}
      >
        {icon}
      </Box>
      {/* A long address takes more lines rather than running past the card's edge. */}
      <Box sx={{ flex: 1, minWidth: 0, overflowWrap: "anywhere" }}>
        <Typography sx={{ fontSize: scaledTextSize(16), fontWeight: 500 }}>{title}</Typography>
        <Typography sx={{ overflowWrap: "anywhere" }}>{text}</Typography>
      </Box>
    </Box>
  );
}
