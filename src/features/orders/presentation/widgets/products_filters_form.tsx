/*
 * Draws the catalogue's search field and filter chips and passes what the user does to the shared
 * catalogue filters. Search text, chips and chosen values are read from watched providers, so the
 * form keeps no copy that could drift from them. Tapping a chip reports its sheet as opened, shows
 * the sheet in a modal, and reports it closed once the modal is done. The trailing slot holds
 * whatever the parent wants beside the search field.
 */
import CheckIcon from "@mui/icons-material/Check";
import CloseIcon from "@mui/icons-material/Close";
import SearchIcon from "@mui/icons-material/Search";
import { Box, Chip, IconButton, InputBase, Typography } from "@mui/material";
import { useRef, type ReactNode } from "react";
import type { FilterProduct } from "@/features/orders/domain/entities/filter_product";
import { ProductFilterType } from "@/features/orders/domain/entities/product_filter_type";
import { catalogueFiltersProvider } from "@/features/orders/presentation/providers/catalogue_filters";
import { productSelectedProvider } from "@/features/orders/presentation/providers/product_selected_provider";
import { productsFiltersProvider } from "@/features/orders/presentation/providers/products_filters_provider";
import { searchByNameProvider } from "@/features/orders/presentation/providers/search_by_name_provider";
import { CustomTextButton } from "@/features/shared/presentation/widgets/custom_text_button";
import { showModalBottomSheet } from "@/features/shared/presentation/widgets/show_modal";
import { useScreenSize } from "@/helpers/functions/use_screen_size";
import { useWatch } from "@/platform/state/react";
import { FilterBottomSheet, filterSheetTitles } from "./filter_bottom_sheet";
import { scaledTextSize } from "@/helpers/functions/functions";
import { Palette } from "@/config/theme/colors_theme";

/** The chosen values as the form shows them: the list, and "+n" past the first two. */
export function selectionSubtitle(values: readonly string[]): { text: string; more: string } {
  // Two values give no count, while Red, Pink, White, Blue give "+2". The text still holds all the
  // values and is cut by the narrow line in Subtitle, so the count assumes two names are visible
  // and does not measure it.
  return {
    text: values.join(", "),
    more: values.length >= 3 ? `+${values.length - 2}` : "",
  };
}

/**
 * The input is controlled by the provider's text, so a keystroke stays visible only if typeSearch
 * brings it into that provider.
 */
function SearchField() {
  const text = useWatch(searchByNameProvider);
  const filters = useWatch(catalogueFiltersProvider);
  const input = useRef<HTMLInputElement>(null);
  // Taking the focus away also puts away the on-screen keyboard of a phone.
  const dropFocus = () => input.current?.blur();

  const submit = () => {
    void filters.submitSearch();
    dropFocus();
  };

  return (
    <Box
      component="form"
      role="search"
      onSubmit={(event) => {
        // Without this the browser would submit the form itself and load the page anew. Enter in
        // the field arrives here, while the icon buttons, which MUI gives the type "button", do
        // not submit the form; that is why the search button calls submit from its own click.
        event.preventDefault();
        submit();
      }}
      sx={{
        flex: 1,
        minWidth: 0,
        display: "flex",
        alignItems: "center",
        bgcolor: Palette.lightGrey,
        borderRadius: "40px",
      }}
    >
      <IconButton aria-label="Search" onClick={submit}>
        <SearchIcon />
      </IconButton>
      <InputBase
        inputRef={input}
        value={text}
        placeholder="Search by name"
        inputProps={{ "aria-label": "Search by name", enterKeyHint: "search" }}
        onChange={(event) => void filters.typeSearch(event.target.value)}
        sx={{ flex: 1, minWidth: 0 }}
      />
      <IconButton
        aria-label="Clear search"
        onClick={() => {
          // The cross does one of two things: with text in the field it clears the search, and on
          // a field already empty it just drops the focus.
          if (text === "") {
            dropFocus();
            return;
          }
          void filters.clearSearch();
        }}
      >
        <CloseIcon />
      </IconButton>
    </Box>
  );
}

function Subtitle({ values }: { readonly values: readonly string[] }) {
  if (values.length === 0) return null;
  // The list gets a fixed width of 95 within at most 120, so the count keeps its place however
  // long the names are.
  const { text, more } = selectionSubtitle(values);
  return (
    <Box sx={{ display: "flex", alignItems: "center", gap: "4px", maxWidth: 120 }}>
      <Typography noWrap sx={{ width: 95, fontSize: scaledTextSize(12), color: Palette.labelGrey }}>
        {text}
      </Typography>
      {more && (
        <Typography sx={{ fontSize: scaledTextSize(12), color: Palette.labelGrey }}>
          {more}
        </Typography>
      )}
    </Box>
  );
}

function FormChip({ chip, onTap }: { readonly chip: FilterProduct; readonly onTap: () => void }) {
  // The chip is announced both as pressed, when its kind is active, and as opening a dialog. The
  // doubled ampersand raises the specificity of the hover rule, so that its colour wins over the
  // Chip's own.
  return (
    <Chip
      variant="outlined"
      label={
        <>
          {`${chip.label} `}
          <Box component="span" sx={{ fontWeight: 600 }}>
            {chip.value}
          </Box>
        </>
      }
      icon={chip.isActive ? <CheckIcon /> : undefined}
      aria-pressed={chip.isActive}
      aria-haspopup="dialog"
      onClick={onTap}
      sx={{
        minHeight: 48,
        borderColor: Palette.borderGrey,
        bgcolor: chip.isActive ? Palette.chipChosen : "transparent",
        "&&:hover": { bgcolor: chip.isActive ? Palette.chipChosenHover : Palette.hoverShade },
      }}
    />
  );
}

/**
 * The order here is the order on screen. The type picks the sheet and the chosen values, the key
 * picks the chip; "as const" keeps the keys literal, so that indexing formChips with them
 * type-checks.
 */
const kinds = [
  { type: ProductFilterType.category, key: "category" },
  { type: ProductFilterType.flowerName, key: "flowerName" },
  { type: ProductFilterType.color, key: "color" },
] as const;

/** The search field, the three kinds with what is chosen of each, and "Clear filters". */
export function ProductsFiltersForm({ trailing }: { readonly trailing: ReactNode }) {
  const screen = useScreenSize();
  const formChips = useWatch(productsFiltersProvider);
  const filters = useWatch(catalogueFiltersProvider);
  const selection = useWatch(productSelectedProvider);

  const openSheet = async (type: ProductFilterType) => {
    // The filters hear of the opening before the sheet is mounted and starts to watch its chips.
    filters.openSheet(type);
    await showModalBottomSheet<undefined>(
      (close) => <FilterBottomSheet type={type} close={() => close()} />,
      { label: filterSheetTitles[type] },
    );
    // Runs only after the modal's promise has resolved, so it must stay behind the await; called
    // earlier, it would report the sheet closed while it is still showing.
    filters.closeSheet(type);
  };

  // The margins grow with the screen: a width of 400 gives 16 at each side and 8 below.
  const inset = screen.width * 0.04;
  return (
    <Box sx={{ mx: `${inset}px`, mt: "20px", mb: `${screen.width * 0.02}px` }}>
      <Box sx={{ display: "flex", alignItems: "center", gap: 1 }}>
        <SearchField />
        {trailing}
      </Box>
      <Box sx={{ display: "flex", alignItems: "center", justifyContent: "space-between" }}>
        <Typography sx={{ fontWeight: 600 }}>Filters</Typography>
        <CustomTextButton text="Clear filters" onPressed={() => void filters.onClearFilters()} />
      </Box>
      <Box sx={{ display: "flex", flexWrap: "wrap", gap: "8px" }}>
        {kinds.map(({ type, key }) => (
          <Box
            key={key}
            sx={{ display: "flex", flexDirection: "column", alignItems: "flex-start" }}
          >
            <FormChip chip={formChips[key]} onTap={() => void openSheet(type)} />
            <Subtitle values={selection[type]} />
          </Box>
        ))}
      </Box>
    </Box>
  );
}
