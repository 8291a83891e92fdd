import { Box } from "@mui/material";
import type { ReactNode } from "react";
import { CustomSliverAppBar } from "@/features/shared/presentation/widgets/custom_sliver_app_bar";
import { StepWizard } from "@/features/shared/presentation/widgets/step_wizard";
import { Palette } from "@/config/theme/colors_theme";

/** The header of a wizard step. */
export interface PaymentStep {
  readonly step: number;
  readonly title: string;
  readonly subtitle: string;
}

export interface PaymentPageProps {
  /** None: the page has no step header. */
  readonly step?: PaymentStep;
  /** Only step 1 lets the account be changed. */
  readonly isDropdownEnabled?: boolean;
  readonly showBackButton?: boolean;
  readonly onAccountChanged?: () => void;
  /** Stays under the scrolling content. */
  readonly bottomBar?: ReactNode;
  readonly children: ReactNode;
}

/** A screen of the payment wizard: app bar, step header, its content and an optional bottom bar. */
export function PaymentPage({
  step,
  isDropdownEnabled = false,
  showBackButton = true,
  onAccountChanged,
  bottomBar,
  children,
}: PaymentPageProps) {
  return (
    <Box sx={{ height: "100%", display: "flex", flexDirection: "column", bgcolor: Palette.white }}>
      <Box sx={{ flex: 1, minHeight: 0, overflowY: "auto" }}>
        <CustomSliverAppBar
          isDropdownEnabled={isDropdownEnabled}
          showBackButton={showBackButton}
          showHelpButton
          onAccountChanged={onAccountChanged}
        />
        {step && <StepWizard totalSteps={4} {...step} />}
        <Box component="main">{children}</Box>
      </Box>
      {bottomBar}
    </Box>
  );
}
