/*
 * Lets the user type a search text and choose whether it means an invoice or a PO number. Both
 * values live in the form of the given invoice type: the controls show what is watched there and
 * send each change back through its notifier. Typing or choosing does not call applySearch;
 * submitting the form or pressing the search icon does, and it is given the scope and the type but
 * not the text, so the text must already be in the form by then.
 */
import CloseIcon from "@mui/icons-material/Close";
import SearchIcon from "@mui/icons-material/Search";
import {
  Box,
  FormControlLabel,
  IconButton,
  InputBase,
  Radio,
  RadioGroup,
  Typography,
} from "@mui/material";
import { useRef } from "react";
import { focusRing } from "@/config/theme/app_theme";
import { InvoiceSearchField } from "@/features/invoices/domain/entities/invoice_search_field";
import type { InvoiceType } from "@/features/invoices/domain/entities/invoice_type";
import { filtersFormProviderFor } from "@/features/invoices/presentation/providers/filters_form_provider";
import { applySearch } from "@/features/invoices/presentation/providers/invoice_filter_moves";
import { scaledTextSize } from "@/helpers/functions/functions";
import { useScreenSize } from "@/helpers/functions/use_screen_size";
import { useNotifier, useScope, useWatch } from "@/platform/state/react";
import { Palette } from "@/config/theme/colors_theme";

/** The search text and its kind, on the list's search form. */
export function InvoiceSearchRow({ invoiceType }: { readonly invoiceType: InvoiceType }) {
  const scope = useScope();
  // The watch and the notifier below have to use this same container, or the field would show one
  // form while typing changed another.
  const container = filtersFormProviderFor(invoiceType);
  const form = useWatch(container);
  const notifier = useNotifier(container);
  // Used only to take the focus away from the field; its text is controlled by the form and is
  // never read from the element.
  const input = useRef<HTMLInputElement>(null);
  // The gap above the radio buttons is 0.5% of the screen's height, so 4px on a screen 800 high.
  const screen = useScreenSize();
  const text = form.invoiceOrPoNumber.value;
  // The radio group hands its choice back as a string cast to InvoiceSearchField, which works only
  // while that enum's values are strings.
  const field = form.invoiceSearchFieldInput.value;
  // Serves as both placeholder and accessible name, so the name a screen reader gives the field
  // changes with the chosen kind.
  const hint =
    field === InvoiceSearchField.invoiceNumber
      ? "Search for invoice number"
      : "Search for PO number";
  return (
    <Box>
      <Box
        component="form"
        role="search"
        onSubmit={(event) => {
          // Without this the browser would submit the form itself and reload the page. Enter in
          // the field arrives here.
          event.preventDefault();
          applySearch(scope, invoiceType);
        }}
        sx={{
          display: "flex",
          alignItems: "center",
          bgcolor: Palette.lightGrey,
          borderRadius: "40px",
          px: "4px",
          // The field draws no border of its own to show that it is being typed in.
          "&:has(input:focus)": focusRing,
        }}
      >
        <IconButton
          aria-label="Search"
          onClick={() => {
            // MUI's IconButton renders a button of type "button", which does not submit the form,
            // so the search is started directly.
            applySearch(scope, invoiceType);
            // Leaving the field also puts away a phone's on-screen keyboard, which would cover
            // part of the results.
            input.current?.blur();
          }}
        >
          <SearchIcon />
        </IconButton>
        <InputBase
          inputRef={input}
          value={text}
          placeholder={hint}
          onChange={(event) => notifier.onInvoiceOrPoNumberChange(event.target.value)}
          inputProps={{ "aria-label": hint, enterKeyHint: "search" }}
          sx={{ flex: 1, fontSize: scaledTextSize(15) }}
        />
        <IconButton
          aria-label="Clear search"
          onClick={() => {
            // The first press empties the text and a press on an already empty field leaves it.
            // Neither branch calls applySearch.
            if (text !== "") notifier.onInvoiceOrPoNumberChange("");
            else input.current?.blur();
          }}
        >
          <CloseIcon />
        </IconButton>
      </Box>
      <RadioGroup
        row
        aria-label="Search by"
        value={field}
        onChange={(event) =>
          notifier.onInvoiceSearchFieldInputChange(event.target.value as InvoiceSearchField)
        }
        sx={{ pt: `${screen.height * 0.005}px`, flexWrap: "nowrap" }}
      >
        {(
          [
            [InvoiceSearchField.invoiceNumber, "Invoice"],
            [InvoiceSearchField.poNumber, "PO"],
          ] as const
        ).map(([kind, title]) => (
          <FormControlLabel
            key={kind}
            value={kind}
            control={<Radio sx={{ p: "12px" }} />}
            sx={{ flex: 1, m: 0 }}
            label={
              <Box>
                <Typography sx={{ fontSize: scaledTextSize(15), lineHeight: 1.2 }}>
                  {title}
                </Typography>
                <Typography
                  sx={{ fontSize: scaledTextSize(13), color: Palette.textGrey, lineHeight: 1.2 }}
                >
                  Number
                </Typography>
              </Box>
            }
          />
        ))}
      </RadioGroup>
    </Box>
  );
}
