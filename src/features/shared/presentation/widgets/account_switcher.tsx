import ArrowDropDownIcon from "@mui/icons-material/ArrowDropDown";
import { Box, Typography } from "@mui/material";
import { memo, useId, useLayoutEffect, useRef, useState, type KeyboardEvent } from "react";
import { focusRing, touchTargetSize } from "@/config/theme/app_theme";
import type { UserAccount } from "@/features/accounts/domain/entities/user_account";
import {
  AccountStatus,
  accountProvider,
  type AccountState,
} from "@/features/accounts/presentation/providers/account_provider";
import { selectedAccountNumberProvider } from "@/features/accounts/presentation/providers/selected_account_number_provider";
import { userAccountsProvider } from "@/features/accounts/presentation/providers/user_accounts_provider";
import { findOrNull } from "@/helpers/functions/functions";
import { useScreenSize } from "@/helpers/functions/use_screen_size";
import { fetchAfterFirstScreen } from "@/platform/ahead_of_need";
import { codeLoader, preloadWith, withCode } from "@/platform/code_loader";
import { useListen, useNotifier, useWatch } from "@/platform/state/react";
import { customShowSnackbar } from "./custom_show_snackbar";
import { Palette } from "@/config/theme/colors_theme";

// The list shows only on a tap, so the bar's first paint goes without its code.
const accountMenu = codeLoader(() => import("./account_menu").then((module) => module.AccountMenu));
fetchAfterFirstScreen({ preload: preloadWith(accountMenu) });

const openKeys: readonly string[] = [" ", "ArrowUp", "ArrowDown", "Enter"];

const offlineMessage = "Check internet connection";

// The height of the drop-down's line of text, in its font size.
const nameLineHeight = 1.4375;

/** Account names get smaller on phones, and smaller still on narrow ones. */
export function accountNameFontSize(surroundingFontSize: number, screenWidth: number): number {
  if (screenWidth > 600) return surroundingFontSize;
  return surroundingFontSize - (screenWidth > 370 ? 3 : 6);
}

/** The selected account when the list has it, else the first one. */
export function shownAccount(
  accounts: readonly UserAccount[],
  selectedNumber: string,
): UserAccount | null {
  return (
    findOrNull(accounts, (account) => account.accountNumber === selectedNumber) ??
    accounts[0] ??
    null
  );
}

/** Says so while a switcher is on screen when the selected account's detail could not be reached. */
function useOfflineDetailNotice() {
  useListen(accountProvider, (_previous, detail: AccountState) => {
    if (detail.status === AccountStatus.failed && detail.errorMessage === offlineMessage) {
      customShowSnackbar(offlineMessage, { floating: true });
    }
  });
}

export interface AccountSwitcherProps {
  readonly isDropdownEnabled: boolean;
  readonly onAccountChanged?: () => void;
  /** The text size around the switcher, in pixels. */
  readonly fontSize: number;
  /** How much the app bar scales its content down to fit. */
  readonly fit: number;
}

/**
 * The user's accounts; a pick changes the selected account. Drawn again only when its own props
 * change: the bar around it redraws as it hides and shows while a screen scrolls.
 */
export const AccountSwitcher = memo(function AccountSwitcher({
  isDropdownEnabled,
  onAccountChanged,
  fontSize,
  fit,
}: AccountSwitcherProps) {
  const screen = useScreenSize();
  const { accounts } = useWatch(userAccountsProvider);
  const selectedNumber = useWatch(selectedAccountNumberProvider);
  const selection = useNotifier(selectedAccountNumberProvider);
  const shown = shownAccount(accounts, selectedNumber);
  const [open, setOpen] = useState(false);
  const anchor = useRef<HTMLDivElement>(null);
  // Kept after closing, for the list's closing transition.
  const [listAnchor, setListAnchor] = useState<HTMLElement | null>(null);
  const listId = useId();
  useOfflineDetailNotice();

  // A selection that the list does not hold gives way to the account that is shown.
  useLayoutEffect(() => {
    if (shown && shown.accountNumber !== selectedNumber) selection.set(shown.accountNumber);
  }, [shown, selectedNumber, selection]);

  const nameSize = accountNameFontSize(fontSize, screen.width) * fit;
  const iconSize = (fontSize + 20) * fit;
  // The hit area grows into the space above and below the name, so the bar keeps its layout.
  const hitSlack = Math.max(0, (touchTargetSize - nameSize * nameLineHeight) / 2);
  const frame = {
    flex: 1,
    minWidth: 0,
    ml: `${screen.width * 0.05}px`,
    py: `${Math.max(0, screen.height * 0.04 * fit - hitSlack)}px`,
  };

  if (!shown) {
    return (
      <Box sx={frame}>
        <Typography noWrap sx={{ color: Palette.white, fontSize: nameSize, textAlign: "center" }}>
          No accounts
        </Typography>
      </Box>
    );
  }

  const pick = (number: string) => {
    setOpen(false);
    if (number !== shown.accountNumber) selection.set(number);
    onAccountChanged?.();
  };

  const openList = () =>
    withCode(
      accountMenu,
      () => {
        setListAnchor(anchor.current);
        setOpen(true);
      },
      () => customShowSnackbar(offlineMessage, { floating: true }),
    );

  const onKeyDown = (event: KeyboardEvent) => {
    if (!isDropdownEnabled || !openKeys.includes(event.key)) return;
    event.preventDefault();
    openList();
  };

  const AccountMenu = accountMenu.loaded;

  return (
    <Box sx={frame}>
      <Box
        ref={anchor}
        sx={{
          position: "relative",
          display: "flex",
          alignItems: "center",
          width: "100%",
          boxSizing: "border-box",
          typography: "body1",
          lineHeight: nameLineHeight,
          color: Palette.white,
          fontSize: nameSize,
          fontWeight: 700,
        }}
      >
        {/* The shown account only, where it cannot be changed: read, but not a stop of the keyboard. */}
        <Box
          role="combobox"
          tabIndex={isDropdownEnabled ? 0 : -1}
          aria-label="Account"
          aria-haspopup="listbox"
          aria-expanded={open}
          aria-controls={open ? listId : undefined}
          aria-readonly={isDropdownEnabled ? undefined : true}
          onClick={isDropdownEnabled ? openList : undefined}
          onKeyDown={onKeyDown}
          sx={{
            flex: 1,
            minWidth: 16,
            boxSizing: "border-box",
            // One line, as tall as a finger needs, with the name in its middle.
            minHeight: touchTargetSize,
            lineHeight: `${touchTargetSize}px`,
            // Room for the arrow's glyph, which stands inside its box.
            pr: isDropdownEnabled ? "24px" : 0,
            textAlign: "center",
            whiteSpace: "nowrap",
            overflow: "hidden",
            textOverflow: "ellipsis",
            cursor: "pointer",
            userSelect: "none",
            outline: 0,
            borderRadius: "4px",
            "&:focus-visible": focusRing,
          }}
        >
          {shown.accountName}
        </Box>
        {isDropdownEnabled ? (
          <ArrowDropDownIcon
            sx={{
              position: "absolute",
              right: 0,
              pointerEvents: "none",
              color: Palette.white,
              fontSize: iconSize,
              transform: open ? "rotate(180deg)" : "none",
            }}
          />
        ) : null}
      </Box>
      {AccountMenu ? (
        <AccountMenu
          open={open}
          anchor={listAnchor}
          listId={listId}
          accounts={accounts}
          shown={shown}
          nameSize={nameSize}
          onPick={pick}
          onClose={() => setOpen(false)}
        />
      ) : null}
    </Box>
  );
});
