import CheckIcon from "@mui/icons-material/Check";
import { Box, Chip, Typography } from "@mui/material";
import type { FilterProduct } from "@/features/orders/domain/entities/filter_product";
import { ProductFilterType } from "@/features/orders/domain/entities/product_filter_type";
import { colorFiltersProvider } from "@/features/orders/presentation/providers/color_filters_provider";
import { filterOrdersProvider } from "@/features/orders/presentation/providers/filter_orders_provider";
import { flowerCategoriesFiltersProvider } from "@/features/orders/presentation/providers/flower_categories_filters_provider";
import { flowerNamesFiltersProvider } from "@/features/orders/presentation/providers/flower_names_filters_provider";
import { CustomTextButton } from "@/features/shared/presentation/widgets/custom_text_button";
import { ShowModal } from "@/features/shared/presentation/widgets/show_modal";
import { scaledTextSize, sentenceCase } from "@/helpers/functions/functions";
import { useScreenSize } from "@/helpers/functions/use_screen_size";
import { useScope, useWatch } from "@/platform/state/react";
import type { Scope } from "@/platform/state/containers";

export const filterSheetTitles: Record<ProductFilterType, string> = {
  [ProductFilterType.color]: "Colors",
  [ProductFilterType.category]: "Categories",
  [ProductFilterType.flowerName]: "Flower names",
};

export const chipContainers = {
  [ProductFilterType.color]: colorFiltersProvider,
  [ProductFilterType.category]: flowerCategoriesFiltersProvider,
  [ProductFilterType.flowerName]: flowerNamesFiltersProvider,
} as const;

/** Clears one kind; the sheet closes after it. */
function clearKind(scope: Scope, type: ProductFilterType): void {
  switch (type) {
    case ProductFilterType.color:
      void scope.get(colorFiltersProvider.notifier).onClearColorFilters();
      return;
    case ProductFilterType.category:
      void scope.get(flowerCategoriesFiltersProvider.notifier).onClearFilter();
      return;
    case ProductFilterType.flowerName:
      void scope.get(flowerNamesFiltersProvider.notifier).onClearFilter();
  }
}

/**
 * A tap on a chip applies the kind at once; the last chip of a kind switched off clears it and
 * closes the sheet.
 */
function tapChip(scope: Scope, type: ProductFilterType, chip: FilterProduct, close: () => void) {
  const isActive = !chip.isActive;
  switch (type) {
    case ProductFilterType.color: {
      const colors = scope.get(colorFiltersProvider.notifier);
      colors.onColorSelected(chip.label, isActive);
      if (colors.active.length > 0) {
        colors.filterColors();
      } else {
        clearKind(scope, type);
        close();
      }
      break;
    }
    case ProductFilterType.flowerName: {
      const names = scope.get(flowerNamesFiltersProvider.notifier);
      names.onFlowerNameSelected(chip.label, isActive);
      if (names.active.length > 0) {
        names.filterFlowerNames();
      } else {
        clearKind(scope, type);
        close();
      }
      break;
    }
    case ProductFilterType.category: {
      const categories = scope.get(flowerCategoriesFiltersProvider.notifier);
      categories.onFlowerCategorySelected(chip.label, isActive);
      if (categories.active.length === 0) {
        clearKind(scope, type);
        close();
      }
    }
  }
  void scope.get(filterOrdersProvider.notifier).filterProducts();
}

export interface FilterBottomSheetProps {
  readonly type: ProductFilterType;
  readonly close: () => void;
}

/** The chips of one kind, to choose from. */
export function FilterBottomSheet({ type, close }: FilterBottomSheetProps) {
  const scope = useScope();
  const screen = useScreenSize();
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
            clearKind(scope, type);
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
              onClick={() => tapChip(scope, type, chip, close)}
              sx={{
                maxWidth: "100%",
                minHeight: 48,
                borderColor: "#BDBDBD",
                bgcolor: chip.isActive ? "#D6FFEE" : "transparent",
                "&&:hover": { bgcolor: chip.isActive ? "#C2F5E0" : "rgba(0, 0, 0, 0.04)" },
              }}
            />
          ))}
        </Box>
      </Box>
      <Box sx={{ height: 40 }} />
    </ShowModal>
  );
}
