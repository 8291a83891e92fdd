/*
 * Draws the bottom sheet for choosing values of one filter kind. The kind selects both the heading
 * and the provider whose chips are watched, so the sheet follows changes to that chip list. Taps
 * go to the shared catalogue filters, whose answer decides whether the sheet closes, while
 * clearing the kind closes it at once. The sheet keeps no selection of its own.
 */
import CheckIcon from "@mui/icons-material/Check";
import { Box, Chip, Typography } from "@mui/material";
import { ProductFilterType } from "@/features/orders/domain/entities/product_filter_type";
import {
  catalogueFiltersProvider,
  chipContainers,
} from "@/features/orders/presentation/providers/catalogue_filters";
import { CustomTextButton } from "@/features/shared/presentation/widgets/custom_text_button";
import { ShowModal } from "@/features/shared/presentation/widgets/show_modal";
import { scaledTextSize, sentenceCase } from "@/helpers/functions/functions";
import { useScreenSize } from "@/helpers/functions/use_screen_size";
import { useWatch } from "@/platform/state/react";
import { Palette } from "@/config/theme/colors_theme";

/**
 * Typed as a Record over the enum, so a new kind does not compile until it has a title. The
 * filters form labels its modal with the same titles.
 */
export const filterSheetTitles: Record<ProductFilterType, string> = {
  [ProductFilterType.color]: "Colors",
  [ProductFilterType.category]: "Categories",
  [ProductFilterType.flowerName]: "Flower names",
};

export interface FilterBottomSheetProps {
  readonly type: ProductFilterType;
  readonly close: () => void;
}

/** The chips of one kind, to choose from. */
export function FilterBottomSheet({ type, close }: FilterBottomSheetProps) {
  const filters = useWatch(catalogueFiltersProvider);
  const screen = useScreenSize();
  // Watches just the chips of this kind, so chipContainers needs an entry for each kind that can
  // be passed in.
  const chips = useWatch(chipContainers[type]);
  const title = filterSheetTitles[type];
  return (
    <ShowModal>
      <Box sx={{ display: "flex", alignItems: "center", justifyContent: "space-between", pt: 1 }}>
        <Typography component="h2" sx={{ fontSize: scaledTextSize(17), fontWeight: 700 }}>
          {title}
        </Typography>
        <CustomTextButton
          text="Clear filters"
          underline
          onPressed={() => {
            // Not awaited: the sheet closes without waiting for the clearing to finish.
            void filters.clearKind(type);
            close();
          }}
        />
      </Box>
      <Box sx={{ height: `${screen.height * 0.3}px`, overflowY: "auto" }}>
        <Box sx={{ display: "flex", flexWrap: "wrap", justifyContent: "center", gap: "6px" }}>
          {chips.map((chip) => (
            <Chip
              key={chip.label}
              label={`${sentenceCase(chip.label)} `}
              title={chip.label}
              variant="outlined"
              icon={chip.isActive ? <CheckIcon /> : undefined}
              aria-pressed={chip.isActive}
              disabled={!chip.isEnable}
              onClick={() => {
                // The filters decide whether a tap ends the choice; when closes is false the sheet
                // stays open for further taps.
                if (filters.tapChip(type, chip).closes) close();
              }}
              sx={{
                maxWidth: "100%",
                minHeight: 48,
                borderColor: Palette.borderGrey,
                bgcolor: chip.isActive ? Palette.chipChosen : "transparent",
                "&&:hover": {
                  bgcolor: chip.isActive ? Palette.chipChosenHover : Palette.hoverShade,
                },
              }}
            />
          ))}
        </Box>
      </Box>
      <Box sx={{ height: 40 }} />
    </ShowModal>
  );
}
