/*
 * Draws step 2 of an order: ship date, carrier, place to ship to, and the address form that leads
 * on. The screen waits for `step2ProvidersProvider` and then draws four blocks that share their
 * choices through state containers instead of props. Each choice is written twice, to its own
 * container for this step and to `oInfoFormProvider` for the order. Choosing a date clears the
 * carrier, after which the first favourite is chosen automatically once the carriers are loaded; a
 * single place is chosen the same way. The address form appears when a place is shown and its
 * account has loaded.
 */
import CalendarMonthIcon from "@mui/icons-material/CalendarMonth";
import CloseIcon from "@mui/icons-material/Close";
import StarIcon from "@mui/icons-material/Star";
import { Box, Button, MenuItem, TextField, Typography, useTheme } from "@mui/material";
import { useEffect, type ReactNode } from "react";
import type { Carriers } from "@/features/orders/domain/entities/carriers";
import { carrierSelectedProvider } from "@/features/orders/presentation/providers/carrier_selected_provider";
import {
  NoShipDateChosen,
  carriersAvailableProvider,
} from "@/features/orders/presentation/providers/carriers_available_provider";
import { getAccountToShipDataProvider } from "@/features/orders/presentation/providers/get_account_to_ship_data_provider";
import {
  oInfoFormProvider,
  monthDayYearText,
} from "@/features/orders/presentation/providers/o_info_form_provider";
import { shipToAvailableProvider } from "@/features/orders/presentation/providers/ship_to_available_provider";
import { shippingAccountSelectProvider } from "@/features/orders/presentation/providers/shipping_account_select_provider";
import { shippingDateSelectedProvider } from "@/features/orders/presentation/providers/shipping_date_selected_provider";
import { shownShippingProvider } from "@/features/orders/presentation/providers/shown_shipping_provider";
import { currentShipDatesProvider } from "@/features/orders/presentation/providers/shipping_dates_available_provider";
import { step2ProvidersProvider } from "@/features/orders/presentation/providers/step2_providers_provider";
import { CustomErrorScreen } from "@/features/shared/presentation/widgets/custom_error_screen";
import { CustomSliverAppBar } from "@/features/shared/presentation/widgets/custom_sliver_app_bar";
import { CustomTextField } from "@/features/shared/presentation/widgets/custom_text_field";
import { LoadingScreen } from "@/features/shared/presentation/widgets/loading_screen";
import { StepWizard } from "@/features/shared/presentation/widgets/step_wizard";
import { userMessage } from "@/helpers/errors/custom_error";
import { PaddingType, responsivePadding, scaledTextSize } from "@/helpers/functions/functions";
import { useScreenSize } from "@/helpers/functions/use_screen_size";
import { codeLoader } from "@/platform/code_loader";
import { useRouter } from "@/platform/router/router_view";
import { useNotifier, useRead, useReset, useWatch } from "@/platform/state/react";
import { AccountInfoForm } from "../widgets/account_info_form";
import { Palette } from "@/config/theme/colors_theme";

/**
 * The picker is imported on demand, which keeps its code out of the screen's initial load.
 */
const datePicker = codeLoader(() => import("../widgets/ship_date_picker_dialog"));

/**
 * 365 × 24 × 60 × 60 × 1000, so a leap day is not counted.
 */
const yearInMilliseconds = 31_536_000_000;
const autoChoiceDelayMs = 100;
const menuMaxHeight = 400;

/** Runs `choose` 100 ms after each change of what it depends on, outside the drawing. */
function useAutoChoice(choose: () => void, dependencies: readonly unknown[]) {
  // The cleanup cancels the pending timer when a dependency changes or the block unmounts, so a
  // burst of changes within 100 ms leads to one run, after the last of them. `choose` comes from
  // the drawing that scheduled it, which is why callers fetch current values with `read` instead
  // of using watched ones. React also expects the dependency list to keep its length between
  // drawings.
  useEffect(() => {
    const timer = setTimeout(choose, autoChoiceDelayMs);
    return () => clearTimeout(timer);
    // The choice looks at the containers again when it runs; these only say when to schedule it.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, dependencies);
}

interface DropDownOption {
  /**
   * Identifies the option: it is compared with the field's `value` and handed back through
   * `onChanged`.
   */
  readonly value: string;
  readonly label: ReactNode;
}

interface DropDownProps {
  readonly label: string;
  readonly hint: string;
  /** "" while nothing is chosen. */
  readonly value: string;
  /** None: the field is disabled. */
  readonly options: readonly DropDownOption[];
  readonly onChanged: (value: string) => void;
}

/** An outlined, dense drop-down that shows its hint while nothing is chosen. */
function DropDown({ label, hint, value, options, onChanged }: DropDownProps) {
  // Controlled by `value`: picking an option reports it, and the field changes when the caller
  // passes the new value back.
  return (
    <TextField
      select
      fullWidth
      size="small"
      label={label}
      value={value}
      disabled={options.length === 0}
      onChange={(event) => onChanged(event.target.value)}
      // Dense, but tall enough for a finger; a long choice takes more lines instead of being cut.
      sx={{ "&& .MuiSelect-select.MuiSelect-select": { py: "12.5px", whiteSpace: "normal" } }}
      slotProps={{
        inputLabel: { shrink: true },
        select: {
          displayEmpty: true,
          // `displayEmpty` makes this run for "" too. A value with no matching option also falls
          // back to the hint, for instance "12" while the carriers are loading and the list is
          // empty.
          renderValue: (chosen) =>
            options.find((option) => option.value === chosen)?.label ?? (
              <Box component="span" sx={{ color: "text.secondary" }}>
                {hint}
              </Box>
            ),
          MenuProps: { slotProps: { paper: { sx: { maxHeight: menuMaxHeight } } } },
        },
      }}
    >
      {options.map((option, index) => (
        <MenuItem key={`${index}-${option.value}`} value={option.value}>
          {option.label}
        </MenuItem>
      ))}
    </TextField>
  );
}

/**
 * Opens the picker from a read-only field and applies its result to the date, the carrier and the
 * order form together.
 */
function DatePickerWidget() {
  // Watched twice because the inner container holds another provider: the inner watch tells which
  // ship dates are current, the outer one follows their loading state.
  const shipDates = useWatch(useWatch(currentShipDatesProvider));
  const chosen = useWatch(shippingDateSelectedProvider);
  const dateChoice = useNotifier(shippingDateSelectedProvider);
  const carrierChoice = useNotifier(carrierSelectedProvider);
  const orderInfo = useNotifier(oInfoFormProvider);
  // Starts loading the dialog as soon as the block appears, to shorten the wait on the first tap.
  // A failure is ignored here because `open` calls `load` itself. `void` keeps the promise from
  // being returned to React, which accepts just a cleanup function or nothing.
  useEffect(() => void datePicker.load().catch(() => undefined), []);

  if (shipDates.status === "loading") {
    return (
      <CustomTextField readOnly label="Loading" suffixIcon={<CloseIcon sx={{ fontSize: 25 }} />} />
    );
  }
  if (shipDates.status === "error") {
    return (
      <Box sx={{ height: 50, display: "flex", alignItems: "center", justifyContent: "center" }}>
        <Typography sx={{ color: "error.main", textAlign: "center" }}>
          {userMessage(shipDates.error, "The ship dates could not be loaded")}
        </Typography>
      </Box>
    );
  }

  const dates = shipDates.value.shipDates;
  const open = () => {
    const first = dates[0];
    // With no ship dates there is no `firstDate` to give the dialog, so a tap does nothing.
    if (!first) return;
    // If loading or showing the dialog fails, the rejection handler at the end swallows it and the
    // earlier date and carrier stay as they were.
    void datePicker
      .load()
      .then((dialog) =>
        dialog.showShipDatePicker({
          allowed: dates.map((shipDate) => shipDate.date),
          firstDate: first.date,
          lastDate: new Date(Date.now() + yearInMilliseconds),
          initial: chosen?.date ?? null,
        }),
      )
      .then(
        (picked) => {
          // A carrier belongs to the date it was offered for, so it is dropped whatever the dialog
          // returned. The reset also lets the automatic choice work again, since that one stops
          // when a carrier is already chosen.
          carrierChoice.reset();
          // Dismissing the dialog clears the date; it does not keep the earlier one.
          if (!picked) {
            dateChoice.reset();
            orderInfo.clearShipDate();
            return;
          }
          // Compares times because two `Date` objects for the same day are never equal with `===`.
          // The loaded entry is preferred, and a bare date stands in when none has that exact
          // time.
          const day =
            dates.find((shipDate) => shipDate.date.getTime() === picked.getTime()) ??
            ({ date: picked } as const);
          dateChoice.choose(day);
          orderInfo.updateShipDate(day.date);
          // Blanks the earlier carrier in the order until a favourite or the user's pick replaces
          // it.
          orderInfo.updateCarrierId("", "");
        },
        () => undefined,
      );
  };

  return (
    <CustomTextField
      readOnly
      label="Shipping Date"
      hint="Select a Date"
      value={chosen ? monthDayYearText(chosen.date) : "Select a date"}
      suffixIcon={<CalendarMonthIcon sx={{ fontSize: 25 }} />}
      onTap={open}
      onFieldSubmitted={open}
    />
  );
}

/**
 * Trims the name and adds one space, so "UPS GROUND " and "OWN TRUCK" end alike. This is for
 * display: the order receives `carrier.name` untouched.
 */
function CarrierLabel({ carrier }: { carrier: Carriers }) {
  return (
    <Box component="span" sx={{ display: "inline-flex", alignItems: "center" }}>
      {`${carrier.name.trim()} `}
      {carrier.favorite && (
        <StarIcon
          aria-label="Favourite"
          sx={{
            ml: "4px",
            color: Palette.starYellow,
            filter: `drop-shadow(0 0 2px ${Palette.black})`,
          }}
        />
      )}
    </Box>
  );
}

function CarrierPickerWidget() {
  const reset = useReset();
  const carriers = useWatch(carriersAvailableProvider);
  const chosen = useWatch(carrierSelectedProvider);
  const choice = useNotifier(carrierSelectedProvider);
  const orderInfo = useNotifier(oInfoFormProvider);
  const read = useRead();

  // Both containers are read when the timer fires, so a carrier the user picked in the meantime is
  // not overwritten. With favourites 12 and 3, carrier 12 is taken; with no favourites the field
  // waits for the user.
  useAutoChoice(() => {
    const loaded = read(carriersAvailableProvider);
    const favorite = loaded.status === "data" ? loaded.value.favorites[0] : undefined;
    if (!favorite || read(carrierSelectedProvider)) return;
    // Choosing changes `chosen`, which schedules another run; that run ends at the check above, so
    // there is no loop.
    choice.choose(favorite);
    orderInfo.updateCarrierId(favorite.id, favorite.name);
  }, [carriers, chosen]);

  // While loading or after an error the list is empty, which disables the drop-down.
  const items = carriers.status === "data" ? carriers.value.carriers : [];
  // Taken from the same source that `AccountInfoForm` submits, so the carrier on display and the
  // carrier sent with the order agree.
  const value = useWatch(shownShippingProvider).carrier?.id ?? "";
  // Before a date is chosen there are no carriers to ask for: nothing failed.
  const failed = carriers.status === "error" && !(carriers.error instanceof NoShipDateChosen);
  return (
    <Box>
      <DropDown
        label="Carriers"
        hint="Selected Carrier"
        value={value}
        options={items.map((carrier) => ({
          value: carrier.id,
          label: <CarrierLabel carrier={carrier} />,
        }))}
        onChanged={(id) => {
          // The drop-down reports an id, and the whole carrier is needed, so it is looked up
          // again; an unknown id changes nothing.
          const carrier = items.find((item) => item.id === id);
          if (!carrier) return;
          choice.choose(carrier);
          orderInfo.updateCarrierId(carrier.id, carrier.name);
        }}
      />
      {failed && (
        <Box role="alert" sx={{ display: "flex", alignItems: "center", gap: 1, mt: 1 }}>
          <Typography sx={{ color: "error.main", flex: 1 }}>
            {userMessage(carriers.error, "The carriers could not be loaded.")}
          </Typography>
          <Button onClick={() => reset(carriersAvailableProvider)}>Retry</Button>
        </Box>
      )}
    </Box>
  );
}

function ShipToWidget() {
  const places = useWatch(shipToAvailableProvider);
  const chosen = useWatch(shippingAccountSelectProvider);
  const choice = useNotifier(shippingAccountSelectProvider);
  const orderInfo = useNotifier(oInfoFormProvider);
  const read = useRead();

  // Used by both the drop-down and the automatic choice. It reads the places afresh because the
  // timer may fire after they changed, and ignores an account that is not among them.
  const choose = (customerAccount: string) => {
    const loaded = read(shipToAvailableProvider);
    if (loaded.status !== "data") return;
    const place = loaded.value.shipTo.find((item) => item.customerAccount === customerAccount);
    if (!place) return;
    choice.selectAccount(customerAccount);
    orderInfo.updateShipToAccount(customerAccount, place.customerName);
  };

  useAutoChoice(() => {
    const loaded = read(shipToAvailableProvider);
    // Acts for exactly one place: none leaves nothing to choose, and with two or more the user
    // decides.
    if (loaded.status !== "data" || loaded.value.shipTo.length !== 1) return;
    const only = loaded.value.shipTo[0];
    // Compares accounts instead of checking for any choice, so an account left from another list
    // is replaced by the single place. Once they match, the rerun caused by `choose` stops here.
    if (only && read(shippingAccountSelectProvider)?.customerAccount !== only.customerAccount) {
      choose(only.customerAccount);
    }
  }, [places, chosen]);

  const items = places.status === "data" ? places.value.shipTo : [];
  const value = useWatch(shownShippingProvider).shipTo?.customerAccount ?? "";
  return (
    <DropDown
      label="Ship To"
      hint="Selected Ship To Location"
      value={value}
      options={items.map((place) => ({ value: place.customerAccount, label: place.customerName }))}
      onChanged={choose}
    />
  );
}

function AccountInfoWidget() {
  const shown = useWatch(shownShippingProvider);
  // Hooks may not be skipped, so this is watched even while no place is shown. The null place then
  // leads to a request with an empty account number, and the check below keeps its result off the
  // screen.
  const detail = useWatch(getAccountToShipDataProvider(shown.shipTo));
  const base = useTheme().typography.fontSize;
  if (!shown.shipTo || detail.status !== "data") return null;
  // The key is needed because the form copies the address into its own state once, on mounting.
  // Another place gives another key and so a new form; without it the earlier address would stay
  // in the fields.
  return (
    <AccountInfoForm
      key={shown.shipTo.customerAccount}
      account={detail.value}
      titleStyle={{ fontSize: scaledTextSize(base + 5), fontWeight: 700 }}
      shown={shown}
    />
  );
}

/** Step 2 of the order: when, how and where to ship, and the order's own texts. */
export function ShippingOrderDetailsScreen() {
  const gate = useWatch(step2ProvidersProvider);
  // This is the provider of the current ship dates, not their value; it is kept so that "Retry"
  // can read and reset the right one.
  const shipDates = useWatch(currentShipDatesProvider);
  const read = useRead();
  const reset = useReset();
  const router = useRouter();
  const screen = useScreenSize();

  // The returns below come after the hooks, which have to run in the same order on each drawing.
  if (gate.status === "loading") return <LoadingScreen />;
  if (gate.status === "error") {
    return (
      <CustomErrorScreen
        isLoading={false}
        errorMessage={userMessage(gate.error, null)}
        onRetry={() => {
          // Ship dates are asked for again just when they failed, so loaded ones are kept; the
          // places are reset in either case.
          if (read(shipDates).status === "error") reset(shipDates);
          reset(shipToAvailableProvider);
        }}
        onCancel={() => router.go("/")}
      />
    );
  }

  return (
    <Box component="main" sx={{ height: "100%", overflowY: "auto", bgcolor: Palette.white }}>
      <CustomSliverAppBar isDropdownEnabled={false} showBackButton showHelpButton />
      <StepWizard step={2} totalSteps={3} title="Order Shipping Details" subtitle="" />
      <Box
        sx={{
          px: `${responsivePadding(screen, PaddingType.horizontal)}px`,
          py: `${responsivePadding(screen, PaddingType.vertical)}px`,
          display: "flex",
          flexDirection: "column",
          gap: "20px",
        }}
      >
        <DatePickerWidget />
        <CarrierPickerWidget />
        <ShipToWidget />
        <AccountInfoWidget />
      </Box>
    </Box>
  );
}
