import { describe, expect, it, vi } from "vitest";
import { InvoiceType } from "./entities/invoice_type";
import { parseAndPurgeAllButLastDot } from "./parse_and_purge_all_but_last_dot";

const notValid = "The value entered is not valid";
const tooSmall = "The value to pay cannot be less than 10 cents";

describe("parseAndPurgeAllButLastDot", () => {
  it.each<[string, InvoiceType | undefined, number, string | null]>([
    ["12,5", InvoiceType.pay, 12.5, null],
    [",5", InvoiceType.pay, 0.5, null],
    ["5.", InvoiceType.pay, 5, null],
    ["123456.78", InvoiceType.pay, 123456.78, null],
    ["0.1", InvoiceType.pay, 0.1, null],
    ["0,10", InvoiceType.pay, 0.1, null],
    ["1000000", InvoiceType.pay, 42, notValid],
    ["1500.5", InvoiceType.pay, 1500.5, null],
    [".", undefined, 0, null],
    [".", InvoiceType.pay, 42, tooSmall],
    ["0.09", InvoiceType.pay, 42, tooSmall],
    ["0", InvoiceType.pay, 42, tooSmall],
    ["0", undefined, 0, null],
    ["0.09", InvoiceType.open, 0.09, null],
    ["1234567", InvoiceType.pay, 42, notValid],
    ["12.345", InvoiceType.pay, 42, notValid],
    ["1.2.3", InvoiceType.pay, 42, notValid],
    ["1,2.3", undefined, 42, notValid],
    ["", InvoiceType.pay, 42, notValid],
    ["", undefined, 42, notValid],
    ["-5", undefined, 42, notValid],
    [" 5", undefined, 42, notValid],
    ["1e3", undefined, 42, notValid],
    ["$5", undefined, 42, notValid],
  ])("reads %j for %s as %d with message %s", (text, type, value, message) => {
    const onError = vi.fn();
    expect(parseAndPurgeAllButLastDot(onError, 42, text, type)).toBe(value);
    expect(onError.mock.calls).toEqual(message === null ? [] : [[message]]);
  });
});
