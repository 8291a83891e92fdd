import { mkdirSync } from "node:fs";
import { dirname } from "node:path";
import { chromium } from "@playwright/test";
import { findChromium } from "../e2e/find_chromium";

// Draws the help pages' pictures: a sketch of the part of the app that each step is about, with
// the thing to tap ringed, at three device pixels to the point for sharp phone screens. Each is
// drawn at the size of the box it is shown in, so that fitting it to its box cuts nothing.
// Run `npx tsx scripts/render_help_pictures.ts` after editing it.

type Part =
  | { kind: "bar"; text?: string }
  | { kind: "title" | "line"; text: string }
  | { kind: "field"; label: string; value?: string; pencil?: boolean }
  | { kind: "button" | "outlined"; text: string }
  | { kind: "chips" | "tabs" | "nav"; items: string[]; on?: number }
  | { kind: "card"; lines: [string, string]; pay?: string }
  | { kind: "dialog"; text: string; buttons: [string, string] }
  | { kind: "total"; label: string; amount: string };

type Marked = Part & { mark?: boolean };

interface Picture {
  readonly path: string;
  readonly width: number;
  readonly height: number;
  readonly parts: Marked[];
}

const brand = "#1D3A8A";
const ring = "#F3A712";

const account = "explanation_account/";
const password = "explanation_password/";
const invoices = "explanation_invoices/";
const cancel = "explanation_cancel_payment/";
const payments = "explanation_of_payments/";
const prepayment = "explanation_prepayment/";

const invoiceCard = (number: string, amount: string, mark = false): Marked => ({
  kind: "card",
  lines: [`Invoice ${number}`, `Balance ${amount}`],
  pay: "Add to pay",
  mark,
});

const pictures: Picture[] = [
  {
    path: `${account}account_uno.jpeg`,
    width: 280,
    height: 100,
    parts: [{ kind: "nav", items: ["Home", "Invoices", "Pay", "More"], on: 3, mark: true }],
  },
  {
    path: `${account}account_dos.jpeg`,
    width: 200,
    height: 150,
    parts: [
      { kind: "tabs", items: ["Profile", "Password"], on: 0 },
      { kind: "field", label: "Username", value: "demo.buyer", mark: true },
      { kind: "field", label: "Email", value: "buyer@shop.example", mark: true },
    ],
  },
  {
    path: `${account}account_tres.jpeg`,
    width: 200,
    height: 200,
    parts: [
      { kind: "field", label: "Username", value: "demo.buyer", pencil: true },
      { kind: "field", label: "Email", value: "buyer@shop", pencil: true, mark: true },
      { kind: "field", label: "Mobile", value: "305-555-0142", pencil: true },
    ],
  },
  {
    path: `${account}account_cuatro.jpeg`,
    width: 200,
    height: 245,
    parts: [
      { kind: "field", label: "Username", value: "demo.buyer", pencil: true },
      { kind: "field", label: "Email", value: "new@shop.example", pencil: true, mark: true },
      { kind: "field", label: "Mobile", value: "305-555-0142", pencil: true },
      { kind: "button", text: "Update" },
    ],
  },
  {
    path: `${password}password_uno.jpeg`,
    width: 300,
    height: 50,
    parts: [{ kind: "tabs", items: ["Profile", "Password"], on: 1, mark: true }],
  },
  {
    path: `${password}password_dos.jpeg`,
    width: 200,
    height: 250,
    parts: [
      { kind: "field", label: "Old password", value: "••••••••" },
      { kind: "field", label: "New password", value: "••••••••" },
      { kind: "field", label: "Retype new password", value: "••••••••" },
      { kind: "button", text: "Update", mark: true },
    ],
  },
  {
    path: `${invoices}invoices_menu.jpeg`,
    width: 350,
    height: 100,
    parts: [{ kind: "nav", items: ["Home", "Invoices", "Pay", "More"], on: 1, mark: true }],
  },
  {
    path: `${invoices}invoices_busquedad.jpeg`,
    width: 350,
    height: 100,
    parts: [
      { kind: "field", label: "Search", value: "INV-10452   ✕", mark: true },
      { kind: "chips", items: ["Invoice Number", "PO Number"], on: 0 },
    ],
  },
  {
    path: `${invoices}invoices_filters.jpeg`,
    width: 350,
    height: 250,
    parts: [
      { kind: "chips", items: ["Last 7 days", "Last 30 days", "By date"], on: 2 },
      { kind: "field", label: "Period from", value: "11/01/2026", mark: true },
      { kind: "field", label: "Period to", value: "11/30/2026", mark: true },
      { kind: "button", text: "Apply filters", mark: true },
    ],
  },
  {
    path: `${invoices}invoices_reset.jpeg`,
    width: 300,
    height: 100,
    parts: [
      { kind: "chips", items: ["By date", "11/01 – 11/30"], on: 0 },
      { kind: "outlined", text: "Reset filters", mark: true },
    ],
  },
  {
    path: `${invoices}invoices.jpeg`,
    width: 300,
    height: 100,
    parts: [{ kind: "card", lines: ["Invoice 10452", "Balance $1,250.00"], pay: "📄", mark: true }],
  },
  {
    path: `${cancel}bottom_cancel.jpeg`,
    width: 500,
    height: 200,
    parts: [
      { kind: "bar", text: "Step 3 of 4" },
      { kind: "total", label: "Total to pay", amount: "$1,250.00" },
      { kind: "button", text: "Continue" },
      { kind: "outlined", text: "Cancel", mark: true },
    ],
  },
  {
    path: `${cancel}menssage_cancel.jpeg`,
    width: 300,
    height: 250,
    parts: [
      {
        kind: "dialog",
        text: "Do you want to cancel the payment procedure? The entire process will be lost.",
        buttons: ["No", "Yes"],
        mark: true,
      },
    ],
  },
  {
    path: `${payments}filters_payments.jpeg`,
    width: 200,
    height: 150,
    parts: [
      { kind: "chips", items: ["Last 7 days", "By date"], on: 1, mark: true },
      { kind: "field", label: "Period from", value: "11/01/2026" },
      { kind: "chips", items: ["Select All", "Clear select"], on: 0 },
    ],
  },
  {
    path: `${payments}payments_add.jpeg`,
    width: 160,
    height: 200,
    parts: [invoiceCard("10452", "$1,250", true), invoiceCard("10453", "$310")],
  },
  {
    path: `${payments}payments_added.jpeg`,
    width: 400,
    height: 500,
    parts: [
      { kind: "bar", text: "Select invoices" },
      invoiceCard("10452", "$1,250.00"),
      invoiceCard("10453", "$310.00"),
      invoiceCard("10460", "$95.40"),
      { kind: "total", label: "Total selected", amount: "$1,655.40", mark: true },
      { kind: "button", text: "Pay/Modify one invoice", mark: true },
    ],
  },
  {
    path: `${payments}payments_edit_amount.jpeg`,
    width: 400,
    height: 500,
    parts: [
      { kind: "bar", text: "Edit amounts" },
      invoiceCard("10452", "$1,250.00"),
      { kind: "field", label: "Amount to be paid", value: "$600.00   ✓", mark: true },
      invoiceCard("10453", "$310.00"),
      { kind: "total", label: "Total to pay", amount: "$910.00" },
      { kind: "button", text: "Continue" },
    ],
  },
  {
    path: `${payments}select_payment_method.jpeg`,
    width: 300,
    height: 450,
    parts: [
      { kind: "bar", text: "Payment method" },
      { kind: "outlined", text: "Bank account (ACH)", mark: true },
      { kind: "outlined", text: "Credit card" },
      { kind: "line", text: "Checking •••• 4821" },
      { kind: "button", text: "Continue" },
    ],
  },
  {
    path: `${payments}confirmation_receipt.jpeg`,
    width: 350,
    height: 600,
    parts: [
      { kind: "bar", text: "Confirmation" },
      { kind: "title", text: "Payment received" },
      { kind: "line", text: "Reference 2026-11-4471" },
      { kind: "total", label: "Amount paid", amount: "$1,250.00" },
      { kind: "line", text: "☑ I accept the terms and conditions" },
      { kind: "button", text: "Pay", mark: true },
    ],
  },
  {
    path: `${prepayment}prepayment_uno.jpeg`,
    width: 300,
    height: 480,
    parts: [
      { kind: "bar", text: "Pay" },
      { kind: "title", text: "No pending invoices" },
      { kind: "button", text: "Make a Prepayment", mark: true },
    ],
  },
  {
    path: `${prepayment}prepayment_dos.jpeg`,
    width: 300,
    height: 495,
    parts: [
      { kind: "bar", text: "Prepayment" },
      { kind: "field", label: "Amount", value: "$500.00", mark: true },
      { kind: "field", label: "Payment reference", value: "November order", mark: true },
      { kind: "button", text: "Continue" },
      { kind: "outlined", text: "Cancel" },
    ],
  },
  {
    path: `${prepayment}prepayment_tres.jpg`,
    width: 300,
    height: 400,
    parts: [
      { kind: "bar", text: "Payment method" },
      { kind: "outlined", text: "Credit card", mark: true },
      { kind: "line", text: "Visa •••• 1881" },
      { kind: "button", text: "Continue" },
    ],
  },
  {
    path: `${prepayment}prepayment_cuatro.jpeg`,
    width: 300,
    height: 600,
    parts: [
      { kind: "bar", text: "Verification" },
      { kind: "total", label: "Amount to pay", amount: "$500.00" },
      { kind: "field", label: "Email for the receipt", value: "buyer@shop.example", mark: true },
      { kind: "field", label: "Payment reference", value: "November order" },
      { kind: "field", label: "Note", value: "Thank you" },
      { kind: "button", text: "Continue" },
    ],
  },
  {
    path: "explanation_add_payment/card_add.jpeg",
    width: 300,
    height: 450,
    parts: [
      { kind: "bar", text: "Add new Credit card" },
      { kind: "field", label: "Card number", value: "4111 •••• •••• 1111" },
      { kind: "field", label: "Name on card", value: "Dana Reyes" },
      { kind: "line", text: "☑ Save for future payments" },
      { kind: "button", text: "Continue", mark: true },
    ],
  },
  {
    path: "explanation_add_payment/bank_account.jpeg",
    width: 300,
    height: 450,
    parts: [
      { kind: "bar", text: "Add new Bank Account" },
      { kind: "field", label: "Routing number", value: "021000021" },
      { kind: "field", label: "Account number", value: "•••• 4821" },
      { kind: "line", text: "☑ Save for future payments" },
      { kind: "button", text: "Continue", mark: true },
    ],
  },
  {
    path: "explanation_saved_payment/saved_payment.jpeg",
    width: 300,
    height: 350,
    parts: [
      { kind: "bar", text: "Saved methods" },
      { kind: "field", label: "Checking", value: "•••• 4821", pencil: true, mark: true },
      { kind: "field", label: "Visa", value: "•••• 1881", pencil: true },
      { kind: "button", text: "Continue" },
    ],
  },
  {
    path: "explanation_login/login_user.jpeg",
    width: 200,
    height: 150,
    parts: [
      { kind: "field", label: "Username", value: "demo.buyer", mark: true },
      { kind: "field", label: "Password", value: "••••••••", mark: true },
      { kind: "button", text: "Enter" },
    ],
  },
  {
    path: "explanation_login/login_password.jpeg",
    width: 200,
    height: 150,
    parts: [
      { kind: "button", text: "Enter" },
      { kind: "line", text: "Password recovery", mark: true },
      { kind: "line", text: "Contact us" },
    ],
  },
];

const escape = (text: string) =>
  text.replace(/&/g, "&amp;").replace(/</g, "&lt;").replace(/>/g, "&gt;");

function partHtml(part: Marked): string {
  const marked = part.mark ? " marked" : "";
  switch (part.kind) {
    case "bar":
      return `<div class="bar${marked}">${escape(part.text ?? "")}</div>`;
    case "title":
      return `<div class="title${marked}">${escape(part.text)}</div>`;
    case "line":
      return `<div class="line${marked}">${escape(part.text)}</div>`;
    case "field":
      return `<div class="field${marked}"><small>${escape(part.label)}</small><span>${escape(
        part.value ?? "",
      )}</span>${part.pencil ? '<b class="pencil">✎</b>' : ""}</div>`;
    case "button":
    case "outlined":
      return `<div class="${part.kind}${marked}">${escape(part.text)}</div>`;
    case "chips":
    case "tabs":
    case "nav":
      return `<div class="${part.kind}${marked}">${part.items
        .map(
          (item, index) => `<span${index === part.on ? ' class="on"' : ""}>${escape(item)}</span>`,
        )
        .join("")}</div>`;
    case "card":
      return `<div class="card${marked}"><div><b>${escape(part.lines[0])}</b><br>${escape(
        part.lines[1],
      )}</div>${part.pay ? `<span class="pay">${escape(part.pay)}</span>` : ""}</div>`;
    case "dialog":
      return `<div class="dialog${marked}"><p>${escape(part.text)}</p><div>${part.buttons
        .map((button) => `<span>${escape(button)}</span>`)
        .join("")}</div></div>`;
    case "total":
      return `<div class="total${marked}"><span>${escape(part.label)}</span><b>${escape(
        part.amount,
      )}</b></div>`;
  }
}

const style = `
  body { margin: 0; font: 13px/1.3 system-ui, sans-serif; color: #222; }
  #picture { box-sizing: border-box; display: flex; flex-direction: column; justify-content: center;
    gap: 8px; padding: 10px; background: #EEF1F8; overflow: hidden; }
  .marked { outline: 3px solid ${ring}; outline-offset: 2px; box-shadow: 0 0 0 7px ${ring}44; }
  .bar { background: ${brand}; color: #fff; font-weight: 600; padding: 10px 14px;
    border-radius: 0 0 16px 16px; margin: -10px -10px 4px; text-align: center; }
  .title { font-size: 17px; font-weight: 700; text-align: center; }
  .line { color: #333; padding: 2px 4px; }
  .field { position: relative; background: #fff; border: 1px solid #9AA3B5; border-radius: 6px;
    padding: 4px 30px 5px 10px; display: flex; flex-direction: column; }
  .field small { color: #667; font-size: 10px; }
  .pencil { position: absolute; right: 9px; top: 50%; transform: translateY(-50%); color: ${brand}; }
  .button, .outlined { border-radius: 22px; padding: 9px; text-align: center; font-weight: 600; }
  .button { background: ${brand}; color: #fff; }
  .outlined { border: 2px solid ${brand}; color: ${brand}; background: #fff; }
  .chips, .tabs, .nav { display: flex; gap: 6px; }
  .chips span { border: 1px solid ${brand}; color: ${brand}; border-radius: 14px; padding: 4px 10px;
    background: #fff; white-space: nowrap; }
  .chips span.on { background: ${brand}; color: #fff; }
  .tabs { background: #fff; border-radius: 8px; }
  .tabs span { flex: 1; text-align: center; padding: 8px; border-bottom: 3px solid transparent; }
  .tabs span.on { border-color: ${brand}; color: ${brand}; font-weight: 700; }
  .nav { background: #fff; border-radius: 12px; justify-content: space-around; padding: 6px 4px; }
  .nav span { padding: 14px 8px 4px; font-size: 12px; position: relative; }
  .nav span::before { content: ""; position: absolute; left: 50%; top: 0; width: 12px; height: 12px;
    margin-left: -6px; border-radius: 3px; background: #B8C0D4; }
  .nav span.on { color: ${brand}; font-weight: 700; }
  .nav span.on::before { background: ${brand}; }
  .card { background: #fff; border-radius: 10px; padding: 10px; display: flex;
    justify-content: space-between; align-items: flex-end; box-shadow: 0 1px 3px #0002; }
  .pay { color: ${brand}; font-weight: 700; font-size: 12px; }
  .dialog { background: #fff; border-radius: 14px; padding: 16px; box-shadow: 0 4px 16px #0003;
    text-align: center; }
  .dialog div { display: flex; justify-content: space-around; font-weight: 700; color: ${brand}; }
  .total { display: flex; justify-content: space-between; background: #fff; border-radius: 8px;
    padding: 10px; }
`;

const pixelsPerPoint = 3;

const browser = await chromium.launch({ executablePath: findChromium() });
try {
  const page = await browser.newPage({ deviceScaleFactor: pixelsPerPoint });
  for (const picture of pictures) {
    await page.setViewportSize({ width: picture.width, height: picture.height });
    await page.setContent(
      `<style>${style}</style><div id="picture" style="width:${picture.width}px;height:${
        picture.height
      }px">${picture.parts.map(partHtml).join("")}</div>`,
    );
    const target = new URL(`../assets/images/help_button/${picture.path}`, import.meta.url);
    mkdirSync(dirname(target.pathname), { recursive: true });
    await page.locator("#picture").screenshot({ path: target.pathname, type: "jpeg", quality: 60 });
  }
} finally {
  await browser.close();
}
