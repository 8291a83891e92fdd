import { Menu, MenuItem, Typography } from "@mui/material";
import type { KeyboardEvent } from "react";
import { brandColor } from "@/config/theme/app_theme";
import type { UserAccount } from "@/features/accounts/domain/entities/user_account";
import { useScreenSize } from "@/helpers/functions/use_screen_size";
import { Palette } from "@/config/theme/colors_theme";

export interface AccountMenuProps {
  readonly open: boolean;
  /** What the list opens under; it is at least as wide. */
  readonly anchor: HTMLElement | null;
  readonly listId: string;
  readonly accounts: readonly UserAccount[];
  readonly shown: UserAccount;
  readonly nameSize: number;
  readonly onPick: (accountNumber: string) => void;
  readonly onClose: () => void;
}

// Space picks on its way down, as in a select; on its way up it must not pick again, nor pick
// the entry that got the focus when the list was opened with it.
function pickOnSpaceDown(event: KeyboardEvent<HTMLElement>) {
  if (event.key !== " " || event.target !== event.currentTarget || event.defaultPrevented) return;
  event.preventDefault();
  if (!event.repeat) event.currentTarget.click();
}

function ignoreSpaceUp(event: KeyboardEvent) {
  if (event.key === " ") event.preventDefault();
}

/** The account switcher's list, in a chunk of its own: the app bar shows it only on a tap. */
export function AccountMenu({
  open,
  anchor,
  listId,
  accounts,
  shown,
  nameSize,
  onPick,
  onClose,
}: AccountMenuProps) {
  const screen = useScreenSize();
  return (
    <Menu
      open={open}
      anchorEl={anchor}
      onClose={onClose}
      anchorOrigin={{ vertical: "bottom", horizontal: "center" }}
      transformOrigin={{ vertical: "top", horizontal: "center" }}
      slotProps={{
        list: { role: "listbox", id: listId, disableListWrap: true },
        paper: {
          style: { minWidth: anchor?.clientWidth },
          sx: {
            bgcolor: brandColor,
            borderRadius: `${screen.width * 0.04}px`,
            maxHeight: `${screen.height * 0.35}px`,
          },
        },
      }}
    >
      {accounts.map((account, index) => {
        const selected = account.accountNumber === shown.accountNumber;
        return (
          <MenuItem
            key={`${index}-${account.accountNumber}`}
            role="option"
            aria-selected={selected}
            selected={selected}
            onClick={() => onPick(account.accountNumber)}
            onKeyDown={pickOnSpaceDown}
            onKeyUp={ignoreSpaceUp}
            sx={{ justifyContent: "center" }}
          >
            <Typography
              noWrap
              sx={{
                color: Palette.white,
                fontSize: nameSize,
                fontWeight: account === shown ? 700 : 400,
                textAlign: "center",
              }}
            >
              {account.accountName}
            </Typography>
          </MenuItem>
        );
      })}
    </Menu>
  );
}
