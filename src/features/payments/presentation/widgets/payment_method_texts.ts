import { FormAction } from "@/features/payments/presentation/providers/payment_form_action_provider";
import {
  BankAccount,
  type PaymentMethod,
} from "@/features/payments/domain/entities/payment_method";

/** "Bank Account" or "Credit Card". */
export function kindText(method: PaymentMethod): string {
  return method instanceof BankAccount ? "Bank Account" : "Credit Card";
}

/** A text of at most 50 characters as it is; a longer one cut before a blank, with "...". */
export function truncateAtLastWord(text: string): string {
  if (text.length <= 50) return text;
  const blank = text.lastIndexOf(" ", 50);
  return `${blank < 0 ? text.slice(0, 50) : text.slice(0, blank)}...`;
}

/** What a method form says when it has done its work. */
export function getMessageResponseEditCreate(
  action: FormAction,
  kind: string,
  method: PaymentMethod,
): string {
  const ending =
    action !== FormAction.create
      ? " nickname has been updated and selected"
      : method.save
        ? " has been temporarily created, selected, and will be saved for future payments if the entered data is correct"
        : " has been temporarily created and selected for the current payment";
  return `The ${kind} with the nickname ${truncateAtLastWord(method.nickname)}${ending}`;
}

/**
 * The terms of a kind of payment: the first text, the importer, and the second, whose "<br />"
 * marks break the line rather than vanish and run two sentences together.
 */
export function termsText(first: string, companyName: string, second: string): string {
  return `${first} The ${companyName} ${second.replaceAll("<br />", "\n")}`;
}
