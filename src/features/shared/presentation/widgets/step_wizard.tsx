import { Box, LinearProgress, Typography, useTheme } from "@mui/material";
import { scaledTextSize } from "@/helpers/functions/functions";
import { useScreenSize } from "@/helpers/functions/use_screen_size";
import { Palette } from "@/config/theme/colors_theme";

export interface StepWizardProps {
  /** From 1. */
  readonly step: number;
  readonly totalSteps: number;
  readonly title: string;
  /** Given, even empty, it keeps its line. */
  readonly subtitle?: string;
}

const lineHeight = 1.5;

/** The header of a wizard: step count, title, subtitle and a progress bar. */
export function StepWizard({ step, totalSteps, title, subtitle }: StepWizardProps) {
  const { width, height } = useScreenSize();
  const base = useTheme().typography.fontSize;
  const share = totalSteps > 0 ? Math.min(Math.max(step / totalSteps, 0), 1) : 0;
  return (
    <Box sx={{ px: `${width * 0.05}px`, py: `${height * 0.025}px` }}>
      <Typography sx={{ fontSize: scaledTextSize(base - 1), lineHeight }}>
        {`Step ${step} of ${totalSteps}`}
      </Typography>
      <Typography
        component="h2"
        sx={{ fontSize: scaledTextSize(base + 2), fontWeight: 700, lineHeight }}
      >
        {title}
      </Typography>
      {subtitle !== undefined && (
        <Typography
          sx={{
            fontSize: scaledTextSize(base - 1),
            fontWeight: 300,
            lineHeight,
            minHeight: `${lineHeight}em`,
          }}
        >
          {subtitle}
        </Typography>
      )}
      <LinearProgress
        variant="determinate"
        value={share * 100}
        aria-label={`Step ${step} of ${totalSteps}`}
        sx={{
          mt: `${height * 0.02}px`,
          height: 5,
          bgcolor: Palette.trackGrey,
          "& .MuiLinearProgress-bar": { bgcolor: Palette.green },
        }}
      />
    </Box>
  );
}
