/** One invoice as the backend keeps it. */
export interface SeedInvoice {
  importerCode: string;
  accountNumber: string;
  invoiceId: string;
  /** Local calendar days as "yyyy-MM-dd", for filtering; the texts below are what is sent. */
  invoiceDay: string;
  deliveryDay: string;
  /** The backend writes its dates in several ways: "5/3/2026 10:15:00 AM", "05/03/2026", "5/3/2026". */
  invDate: string;
  delDate: string;
  /** Empty when the invoice has no due date. */
  dueDate: string;
  poNumber: string;
  totalAmount: number;
  totalCredits: number;
  /** What is left after credits and payments. */
  totalBalance: number;
  discounts: number;
  /** What is left to pay after the discount as well; 0 for a paid invoice. */
  netBalance: number;
  shipToName: string;
  shipTo: string;
  category: string;
  salesPerson: string;
  salesTerm: string;
  mail: string | null;
  emailStatements: string | null;
  isProcessing: boolean;
  paymentDetails: string;
}

/** Invoices whose documents are not the usual one-page file. */
export interface InvoiceDocumentCases {
  /** Served with three pages. */
  threePages: string[];
  /** Their document address answers 404. */
  missing: string[];
  /** Their document address names the other loopback host, which gets no key from the app. */
  elsewhere: string[];
}

export interface InvoicesSeed {
  invoices: SeedInvoice[];
  documents: InvoiceDocumentCases;
  /** Accounts whose invoice calls fail, as "importer/account". */
  failingAccounts: string[];
}

const dayInMs = 24 * 60 * 60 * 1000;
const pad = (n: number) => String(n).padStart(2, "0");

/** The local calendar day `offset` days from `today` (negative counts back). */
function dayFrom(today: Date, offset: number): Date {
  return new Date(today.getFullYear(), today.getMonth(), today.getDate() + offset);
}

export const isoDay = (date: Date) =>
  `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`;

type DateShape = "withTime" | "padded" | "plain";

function backendDate(date: Date, shape: DateShape, minutes = 0): string {
  const [month, day, year] = [date.getMonth() + 1, date.getDate(), date.getFullYear()];
  if (shape === "padded") return `${pad(month)}/${pad(day)}/${year}`;
  if (shape === "plain") return `${month}/${day}/${year}`;
  const hour = Math.floor(minutes / 60) % 24;
  const clock = `${hour % 12 === 0 ? 12 : hour % 12}:${pad(minutes % 60)}:00 ${hour < 12 ? "AM" : "PM"}`;
  return `${month}/${day}/${year} ${clock}`;
}

const shapes: readonly DateShape[] = ["withTime", "padded", "plain"];

/** A small generator with a fixed start, so that every start of the backend has the same data. */
function randomFrom(seed: number): () => number {
  let state = seed >>> 0;
  return () => {
    state = (state + 0x6d2b79f5) >>> 0;
    let t = state;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

/** What makes one invoice; amounts in whole cents. */
export interface InvoiceSpec {
  invoiceId: string;
  /** Days from today to its delivery; negative for the past. */
  deliveredIn: number;
  amountCents: number;
  creditCents?: number;
  discountCents?: number;
  /** How much of it has been paid. */
  paidCents?: number;
  /** Days from the delivery to the due date; none gives no due date. */
  dueAfter?: number | null;
  isProcessing?: boolean;
}

export interface AccountLook {
  importerCode: string;
  accountNumber: string;
  shipToName: string;
  shipTo: string;
  mail: string | null;
}

function makeInvoice(account: AccountLook, spec: InvoiceSpec, today: Date, index: number) {
  const delivered = dayFrom(today, spec.deliveredIn);
  const invoiced = dayFrom(delivered, -1);
  const { amountCents, creditCents = 0, discountCents = 0, paidCents = 0 } = spec;
  const balanceCents = Math.max(0, amountCents - creditCents - paidCents);
  const netCents = Math.max(0, balanceCents - discountCents);
  const dueAfter = spec.dueAfter === undefined ? 30 : spec.dueAfter;
  // A payment under way may already have brought the balance to nothing.
  const isProcessing = spec.isProcessing ?? false;
  const invoice: SeedInvoice = {
    importerCode: account.importerCode,
    accountNumber: account.accountNumber,
    invoiceId: spec.invoiceId,
    invoiceDay: isoDay(invoiced),
    deliveryDay: isoDay(delivered),
    invDate: backendDate(invoiced, shapes[index % 3]!, 6 * 60 + ((index * 37) % 600)),
    delDate: backendDate(delivered, shapes[(index + 1) % 3]!, 5 * 60 + ((index * 53) % 300)),
    dueDate: dueAfter === null ? "" : backendDate(dayFrom(delivered, dueAfter), "padded"),
    poNumber: `PO-${account.accountNumber}-${pad(index % 97)}`,
    totalAmount: amountCents / 100,
    totalCredits: creditCents / 100,
    totalBalance: balanceCents / 100,
    discounts: discountCents / 100,
    netBalance: netCents / 100,
    shipToName: account.shipToName,
    shipTo: account.shipTo,
    category: "Florist",
    salesPerson: "Rosa Delgado",
    salesTerm: dueAfter === null ? "Cash on delivery" : `Net ${dueAfter}`,
    mail: account.mail,
    emailStatements: index % 4 === 0 ? null : "Y",
    isProcessing,
    paymentDetails: isProcessing
      ? `A payment of $${((netCents || paidCents) / 100).toFixed(2)} sent on ${backendDate(dayFrom(today, -1), "padded")} is being processed.`
      : "",
  };
  return invoice;
}

/** Makes the account's invoices from their specs. */
export function accountInvoices(
  account: AccountLook,
  specs: readonly InvoiceSpec[],
  today: Date,
): SeedInvoice[] {
  return specs.map((spec, index) => makeInvoice(account, spec, today, index));
}

/** `count` invoices of ordinary kinds, spread over the days from `fromDay` to `toDay`. */
export function generatedSpecs(
  count: number,
  firstId: number,
  fromDay: number,
  toDay: number,
  seed: number,
): InvoiceSpec[] {
  const random = randomFrom(seed);
  return Array.from({ length: count }, (_, index) => {
    const kind = random();
    const amountCents = 2500 + Math.floor(random() * 400_000);
    const paid = kind < 0.3;
    return {
      invoiceId: String(firstId + index),
      deliveredIn: fromDay + Math.floor(random() * (toDay - fromDay + 1)),
      amountCents,
      creditCents: kind > 0.85 ? Math.floor(amountCents * 0.1) : 0,
      discountCents: kind > 0.6 && kind < 0.7 ? 500 : 0,
      paidCents: paid ? amountCents : kind > 0.9 ? Math.floor(amountCents / 2) : 0,
      dueAfter: kind > 0.97 ? null : 30,
      isProcessing: !paid && kind > 0.3 && kind < 0.35,
    };
  });
}

/** The last `count` Decembers whose 10th day has passed, as days from today. */
function pastDecemberTenths(today: Date, count: number): number[] {
  const days: number[] = [];
  for (let year = today.getFullYear(); days.length < count; year--) {
    const tenth = new Date(year, 11, 10);
    if (tenth < dayFrom(today, 0)) {
      days.push(Math.round((tenth.getTime() - dayFrom(today, 0).getTime()) / dayInMs));
    }
  }
  return days;
}

/** The invoices of account 20017: every kind the screens show. */
function richSpecs(today: Date): InvoiceSpec[] {
  const [lastDecember = -11, decemberBefore = -376] = pastDecemberTenths(today, 2);
  return [
    // Delivered the same day and numbered so that "10" sorts before "9" as text.
    { invoiceId: "9", deliveredIn: -12, amountCents: 48_000 },
    { invoiceId: "10", deliveredIn: -12, amountCents: 31_250 },
    // Decembers of two years, which share one month chip.
    { invoiceId: "100101", deliveredIn: lastDecember, amountCents: 125_000 },
    { invoiceId: "100102", deliveredIn: decemberBefore, amountCents: 86_075 },
    // Paid in full.
    { invoiceId: "100103", deliveredIn: -2, amountCents: 64_020, paidCents: 64_020 },
    { invoiceId: "100104", deliveredIn: -40, amountCents: 15_000, paidCents: 15_000 },
    // Being paid; the second one is already down to nothing.
    { invoiceId: "100105", deliveredIn: -3, amountCents: 92_510, isProcessing: true },
    {
      invoiceId: "100106",
      deliveredIn: -20,
      amountCents: 40_000,
      paidCents: 40_000,
      isProcessing: true,
    },
    // Credits, a discount, a part payment.
    { invoiceId: "100107", deliveredIn: -5, amountCents: 150_000, creditCents: 12_550 },
    { invoiceId: "100108", deliveredIn: -1, amountCents: 73_000, discountCents: 1_500 },
    { invoiceId: "100109", deliveredIn: -50, amountCents: 210_000, paidCents: 100_000 },
    // Overdue, due today, and without a due date.
    { invoiceId: "100110", deliveredIn: -75, amountCents: 58_800, dueAfter: 15 },
    { invoiceId: "100111", deliveredIn: -30, amountCents: 27_500, dueAfter: 30 },
    { invoiceId: "100112", deliveredIn: -4, amountCents: 19_900, dueAfter: null },
    // Delivered tomorrow.
    { invoiceId: "100113", deliveredIn: 1, amountCents: 33_300 },
    ...generatedSpecs(27, 100114, -700, 0, 20017),
  ];
}

export interface InvoiceAccounts {
  rich: AccountLook;
  handful: AccountLook;
  solo: AccountLook;
  bulk: AccountLook;
}

/** How many invoices the benchmark account holds. */
export const bulkInvoiceCount = 10_000;

/**
 * The demo invoices: a few dozen of every kind for the rich account, a handful for another, a
 * few dozen for the single-account buyer, and 10,000 for the benchmark account, all delivered
 * within the last week so that the invoices tab opens on every one of them.
 */
export function createInvoicesSeed(
  accounts: InvoiceAccounts,
  failingAccount: { importerCode: string; accountNumber: string },
  today: Date = new Date(),
): InvoicesSeed {
  return {
    invoices: [
      ...accountInvoices(accounts.rich, richSpecs(today), today),
      ...accountInvoices(accounts.handful, generatedSpecs(6, 190001, -60, 0, 20019), today),
      ...accountInvoices(accounts.solo, generatedSpecs(32, 300001, -400, 0, 30501), today),
      ...accountInvoices(
        accounts.bulk,
        generatedSpecs(bulkInvoiceCount, 5000001, -6, 0, 50001),
        today,
      ),
    ],
    failingAccounts: [`${failingAccount.importerCode}/${failingAccount.accountNumber}`],
    documents: { threePages: ["9"], missing: ["100104"], elsewhere: ["100103"] },
  };
}
