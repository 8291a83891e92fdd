/*
 * Lists the saved methods of one kind in a sheet and reports what the buyer does with them. The
 * watched nicknames are narrowed by what the payment allows, split by kind and drawn as cards,
 * each with a small menu. Adding, choosing and editing leave through one callback as a tagged
 * choice, while deleting has a callback of its own. Nothing is stored here except which card's
 * menu is open.
 */
import AddCircleIcon from "@mui/icons-material/AddCircle";
import DeleteIcon from "@mui/icons-material/Delete";
import EditIcon from "@mui/icons-material/Edit";
import MoreVertIcon from "@mui/icons-material/MoreVert";
import {
  Box,
  ButtonBase,
  IconButton,
  ListItemIcon,
  ListItemText,
  Menu,
  MenuItem,
  Typography,
} from "@mui/material";
import { useState } from "react";
import {
  BankAccount,
  type CreditCard,
  type PaymentMethod,
} from "@/features/payments/domain/entities/payment_method";
import type { PaymentsAllow } from "@/features/payments/domain/entities/payments_allow";
import {
  FormAction,
  PaymentMethodType,
} from "@/features/payments/presentation/providers/payment_form_action_provider";
import type { SheetChoice } from "@/features/payments/presentation/providers/payment_method_choice";
import { paymentNicknamesStateProvider } from "@/features/payments/presentation/providers/payment_nicknames_state_provider";
import { specificPaymentMethodSelectedProvider } from "@/features/payments/presentation/providers/specific_payment_method_selected_provider";
import { generateMaskedBankAccount, generateMaskedCreditCard } from "@/helpers/functions/masks";
import { useScreenSize } from "@/helpers/functions/use_screen_size";
import { useWatch } from "@/platform/state/react";
import { purgePaymentMethods } from "./purge_payment_methods";
import { scaledTextSize } from "@/helpers/functions/functions";
import { Palette } from "@/config/theme/colors_theme";
import { brandShade } from "@/config/theme/app_theme";

/**
 * One saved method as a card. The tap area and the options button sit side by side and not one
 * inside the other, so opening the menu never counts as choosing the method.
 */
function BaseCard({
  isSelected,
  nickname,
  secondLine,
  thirdLine,
  onTap,
  onMenu,
}: {
  readonly isSelected: boolean;
  readonly nickname: string;
  readonly secondLine: string;
  readonly thirdLine: string;
  readonly onTap: () => void;
  /**
   * Narrowed to the two actions the menu offers; creating starts from the button above the list.
   */
  readonly onMenu: (action: FormAction.edit | FormAction.delete) => void;
}) {
  // Serves as both the menu's position and its open state: null means closed, and a button element
  // means open beside that button.
  const [anchor, setAnchor] = useState<HTMLElement | null>(null);
  const pick = (action: FormAction.edit | FormAction.delete) => {
    // Closed before the action is passed on, because a delete leaves the sheet and this card in
    // place, and the menu would otherwise stay open over them.
    setAnchor(null);
    onMenu(action);
  };
  return (
    <Box
      sx={{
        mb: "12px",
        display: "flex",
        alignItems: "center",
        border: `0.2px solid ${Palette.black}`,
        borderRadius: "12px",
        bgcolor: isSelected ? brandShade(0.15) : Palette.white,
      }}
    >
      <ButtonBase
        onClick={onTap}
        aria-pressed={isSelected}
        sx={{ flex: 1, minWidth: 0, p: 1.5, justifyContent: "flex-start", textAlign: "left" }}
      >
        <Box sx={{ minWidth: 0 }}>
          <Typography
            sx={{ fontWeight: 700, fontSize: scaledTextSize(16), overflowWrap: "anywhere" }}
          >
            {nickname}
          </Typography>
          <Typography
            sx={{ fontWeight: 300, fontSize: scaledTextSize(12), overflowWrap: "anywhere" }}
          >
            {secondLine}
          </Typography>
          <Typography
            sx={{ fontWeight: 300, fontSize: scaledTextSize(12), overflowWrap: "anywhere" }}
          >
            {thirdLine}
          </Typography>
        </Box>
      </ButtonBase>
      <IconButton
        aria-label={`Options of ${nickname}`}
        onClick={(event) => setAnchor(event.currentTarget)}
        sx={{ width: 48, height: 48 }}
      >
        <MoreVertIcon />
      </IconButton>
      <Menu anchorEl={anchor} open={anchor !== null} onClose={() => setAnchor(null)}>
        <MenuItem onClick={() => pick(FormAction.edit)}>
          <ListItemIcon>
            <EditIcon fontSize="small" />
          </ListItemIcon>
          <ListItemText>Edit</ListItemText>
        </MenuItem>
        <MenuItem onClick={() => pick(FormAction.delete)}>
          <ListItemIcon>
            <DeleteIcon fontSize="small" />
          </ListItemIcon>
          <ListItemText>Delete</ListItemText>
        </MenuItem>
      </Menu>
    </Box>
  );
}

/**
 * Gives the card's second and third line. A bank account yields the holder's name and the masked
 * account number; a credit card yields the name on it, then its type and masked digits joined by "
 * - ".
 */
function methodLines(method: PaymentMethod): [string, string] {
  if (method instanceof BankAccount) {
    return [
      `${method.firstname} ${method.lastname} `,
      generateMaskedBankAccount(method.accountNumber),
    ];
  }
  // An unchecked cast: whatever is not a BankAccount is read as a card.
  const card = method as CreditCard;
  return [card.nameOnCard, `${card.ccType} - ${generateMaskedCreditCard(card.last6)}`];
}

/**
 * The saved methods of one kind, with the way to add one; a choice closes the sheet with it, a
 * delete keeps the sheet open.
 */
export function SpecificPaymentSelectionModal({
  type,
  paymentsAllow,
  onChoice,
  onDelete,
}: {
  readonly type: PaymentMethodType;
  readonly paymentsAllow: PaymentsAllow;
  /**
   * Receives one of three kinds: "add" comes alone, "choose" and "edit" carry the method.
   */
  readonly onChoice: (choice: SheetChoice) => void;
  /**
   * Kept apart from the choices because it must not close the sheet; the caller decides what
   * follows.
   */
  readonly onDelete: (method: PaymentMethod) => void;
}) {
  const screen = useScreenSize();
  // Watched and not read once, so a change to the saved methods redraws the sheet while it is
  // open.
  const list = useWatch(paymentNicknamesStateProvider);
  const selected = useWatch(specificPaymentMethodSelectedProvider);
  // Stays null as long as the list has no value, for instance before it has loaded. Both kinds
  // then fall back to an empty array below, and the sheet offers just the add button.
  const usable = list.value ? purgePaymentMethods(list.value, paymentsAllow) : null;
  const methods: readonly PaymentMethod[] =
    type === PaymentMethodType.bankAccount
      ? (usable?.bankAccounts ?? [])
      : (usable?.creditCards ?? []);
  // The add button stands outside the scrolling box, so it stays in reach however long the list
  // is. The box takes 40% of the screen's height: 320px on a screen 800 high.
  return (
    <Box sx={{ pb: 2 }}>
      <ButtonBase
        onClick={() => onChoice({ kind: "add" })}
        sx={{ my: 2, minHeight: 48, gap: 1, justifyContent: "flex-start", width: "100%" }}
      >
        <AddCircleIcon color="primary" />
        <Typography sx={{ fontWeight: 700, fontSize: scaledTextSize(16) }}>
          {type === PaymentMethodType.bankAccount
            ? "Add a new Bank Account"
            : "Add a new Credit Card"}
        </Typography>
      </ButtonBase>
      <Box sx={{ height: `${screen.height * 0.4}px`, overflowY: "auto" }}>
        {methods.map((method) => {
          const [secondLine, thirdLine] = methodLines(method);
          // Cards are matched by id and not by object identity, so the mark survives a reload that
          // builds new objects. With nothing selected the left side is undefined, which equals no
          // method's id.
          return (
            <BaseCard
              key={method.id}
              isSelected={selected?.id === method.id}
              nickname={method.nickname}
              secondLine={secondLine}
              thirdLine={thirdLine}
              onTap={() => onChoice({ kind: "choose", method })}
              onMenu={(action) =>
                action === FormAction.edit ? onChoice({ kind: "edit", method }) : onDelete(method)
              }
            />
          );
        })}
      </Box>
    </Box>
  );
}
