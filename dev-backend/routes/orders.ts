import { addDays, format, startOfToday } from "date-fns";
import * as z from "zod/mini";
import { flowerPicture } from "../flower_pictures";
import { bytes, envelope, httpError, ok, type Reply } from "../reply";
import { getWithoutKey, post, type FeatureRoutes, type RouteRequest } from "../route_registry";
import type {
  SeedInventoryRow,
  SeedOrderLine,
  SeedOrdersAccount,
  SeedShipDate,
} from "../seed/orders_seed";

const picturesPath = "/pictures/";

/** The keys a refusal of each call carries, so that the app can read it and show its message. */
const emptyPayloads = {
  inventory: () => ({ inventoryModels: [] }),
  shipTo: () => ({ shipto: [] }),
  shipDates: () => ({ shipdate: [] }),
  carriers: () => ({ carrierModel: [] }),
  placeOrder: () => ({ o_ID: 0, orderHeaderModel: orderHeader(emptyHeader), orderDetail: [] }),
};

type Call = keyof typeof emptyPayloads;

function refusal(request: RouteRequest, call: Call, status: number, message: string): Reply {
  return envelope(status, message, {
    ...emptyPayloads[call](),
    importer: request.param("Importer") ?? "",
    accountNumber: request.param("AccountNumber") ?? "",
  });
}

/** The account the request is for, or the refusal that the call answers instead. */
function lookUp(
  request: RouteRequest,
  call: Call,
): { account: SeedOrdersAccount } | { refused: Reply } {
  const { param, state } = request;
  const account = state.orders.accounts.find(
    (candidate) =>
      candidate.importerCode === param("Importer") &&
      candidate.accountNumber === param("AccountNumber"),
  );
  if (!account) {
    return { refused: refusal(request, call, 404, "There is no inventory for this account.") };
  }
  const owner = state.accounts.find(
    (candidate) =>
      candidate.importerCode === account.importerCode &&
      candidate.accountNumber === account.accountNumber,
  );
  if (owner && String(owner.customerId) !== param("CustomerID")) {
    return { refused: refusal(request, call, 403, "This account belongs to another customer.") };
  }
  if (account.fails) {
    return {
      refused: refusal(request, call, 500, "Ordering is not available for this account right now."),
    };
  }
  return { account };
}

function forAccount(
  call: Call,
  answer: (account: SeedOrdersAccount, request: RouteRequest) => Reply,
): (request: RouteRequest) => Reply {
  return (request) => {
    const found = lookUp(request, call);
    return "refused" in found ? found.refused : answer(found.account, request);
  };
}

const datePatterns: Record<SeedShipDate["pattern"], string> = {
  withTime: "M/d/yyyy h:mm:ss a",
  padded: "MM/dd/yyyy",
  plain: "M/d/yyyy",
};

const shipDay = (date: SeedShipDate) => addDays(startOfToday(), date.daysAhead);
/** How the app writes a ship date in its requests: 3/7/2026. */
const requestDate = (date: Date) => format(date, "M/d/yyyy");

function offeredDay(account: SeedOrdersAccount, text: string | null | undefined): Date | null {
  for (const date of account.shipDates) {
    const day = shipDay(date);
    if (requestDate(day) === text) return day;
  }
  return null;
}

function pictureUrl(request: RouteRequest, picture: string): string {
  if (!/^[a-z]+-[a-z]+(?:-\d)?\.png$/.test(picture)) return picture;
  return `http://${request.headers.host ?? ""}${picturesPath}${picture}`;
}

function inventoryModel(request: RouteRequest, row: SeedInventoryRow) {
  return {
    i_FlowerName: row.flowerName,
    i_ColorName: row.colorName,
    i_FlowerColorCCOD: row.flowerColorCcod,
    i_BoxSize: row.boxSize,
    i_UnitsPerBox: row.unitsPerBox,
    i_SuggestedFlowerPrice: row.suggestedFlowerPrice,
    i_DisplayedInventory: row.displayedInventory,
    i_Inventory: row.inventory,
    i_PictureURL: pictureUrl(request, row.picture),
    i_FlowerCategory: row.flowerCategory,
    i_ChargesAmount: row.chargesAmount,
  };
}

function page(request: RouteRequest, rows: readonly SeedInventoryRow[]): SeedInventoryRow[] {
  const size = Number(request.param("pageSize") ?? rows.length);
  const number = Number(request.param("pageNumber") ?? 1);
  if (!Number.isInteger(size) || !Number.isInteger(number) || size < 1 || number < 1) return [];
  return rows.slice((number - 1) * size, number * size);
}

interface Header {
  id: number;
  customerId: number;
  placeBy: string;
  accountNumber: string;
  date: string;
  boxes: number;
  poNumber: string;
  shipDate: string;
  carrierId: string;
  carrierName: string;
  notes: string;
  shipTo: string;
  shipName: string;
  shipAddress: string;
  total: number;
}

const emptyHeader: Header = {
  id: 0,
  customerId: 0,
  placeBy: "",
  accountNumber: "",
  date: "",
  boxes: 0,
  poNumber: "",
  shipDate: "",
  carrierId: "",
  carrierName: "",
  notes: "",
  shipTo: "",
  shipName: "",
  shipAddress: "",
  total: 0,
};

function orderHeader(header: Header) {
  return {
    o_ID: header.id,
    o_Customer_id: header.customerId,
    o_PlaceBy: header.placeBy,
    o_AccountNumber: header.accountNumber,
    o_Type: header.id === 0 ? "" : "OM",
    o_type_description: header.id === 0 ? "" : "Open Market",
    o_Date: header.date,
    o_Boxes: `${header.boxes}.00`,
    o_PONumber: header.poNumber,
    o_InvoiceNumber: "",
    o_ShipDate: header.shipDate,
    o_StatusDescription: header.id === 0 ? "" : "Pending",
    o_Carrier: header.carrierId,
    o_CarrierName: header.carrierName,
    o_Notes: header.notes,
    o_shipTo: header.shipTo,
    o_shipName: header.shipName,
    o_shipAddress: header.shipAddress,
    o_TimeZone: "EST",
    o_Total: header.total,
  };
}

const linesSchema = z.array(
  z.object({
    flowerName: z.string(),
    colorName: z.string(),
    flowerColorCcod: z.string(),
    boxSize: z.string(),
    unitsPerBox: z.string(),
    suggestedFlowerPrice: z.string(),
    unitOrdered: z.string(),
    slotNumber: z.string(),
    chargesAmount: z.string(),
  }),
);

const describeLine = (line: SeedOrderLine) =>
  `${line.flowerName} ${line.colorName} (${line.boxSize})`;

/** Why the lines cannot be taken from the account's inventory, or null when they can. */
function stockProblem(account: SeedOrdersAccount, lines: readonly SeedOrderLine[]): string | null {
  const wanted = new Map<string, { line: SeedOrderLine; boxes: number; offered: number }>();
  for (const line of lines) {
    const rows = account.inventory.filter(
      (row) =>
        row.flowerName === line.flowerName &&
        row.colorName === line.colorName &&
        row.flowerColorCcod === line.flowerColorCcod &&
        row.boxSize === line.boxSize &&
        row.suggestedFlowerPrice === line.suggestedFlowerPrice,
    );
    const boxes = Number(line.unitOrdered);
    if (rows.length === 0) return `${describeLine(line)} is no longer offered.`;
    if (!Number.isInteger(boxes) || boxes < 1)
      return `Order at least one box of ${describeLine(line)}.`;
    const key = JSON.stringify([
      line.flowerName,
      line.colorName,
      line.flowerColorCcod,
      line.boxSize,
      line.suggestedFlowerPrice,
    ]);
    const entry = wanted.get(key) ?? {
      line,
      boxes: 0,
      offered: rows.reduce((sum, row) => sum + Number(row.displayedInventory), 0),
    };
    entry.boxes += boxes;
    wanted.set(key, entry);
  }
  for (const { line, boxes, offered } of wanted.values()) {
    if (boxes > offered) return `Only ${offered} boxes of ${describeLine(line)} are left.`;
  }
  return null;
}

/** The order's total in cents: the flowers at their price per stem and the charge per box. */
function totalCents(lines: readonly SeedOrderLine[]): number {
  let tenthsOfCents = 0;
  for (const line of lines) {
    const boxes = Number(line.unitOrdered);
    const stems = Number(line.unitsPerBox) * boxes;
    tenthsOfCents += Math.round(Number(line.suggestedFlowerPrice) * 1000) * stems;
    tenthsOfCents += Math.round(Number(line.chargesAmount) * 1000) * boxes;
  }
  return Math.round(tenthsOfCents / 10);
}

function placeOrder(account: SeedOrdersAccount, request: RouteRequest): Reply {
  const { param, state } = request;
  const refuse = (message: string, status = 400) => refusal(request, "placeOrder", status, message);
  const shipDay = offeredDay(account, param("ShipDate"));
  if (!shipDay) {
    return refuse(
      `The ship date ${param("ShipDate") ?? ""} is not available. Choose another date.`,
    );
  }
  const carrier = account.carriers.find(
    (candidate) =>
      !["-1", "-2"].includes(candidate.carriedId) &&
      candidate.carriedId.trim() === param("CarrierID"),
  );
  if (!carrier) return refuse("Choose a carrier for the order.");
  const shipTo = account.shipTo.find(
    (candidate) => candidate.customerAccount.slice(2) === param("ShipToAccount"),
  );
  if (!shipTo) return refuse("Choose where to ship the order.");
  const lines = linesSchema.safeParse(request.body).data;
  if (!lines || lines.length === 0) return refuse("The order has no products that can be read.");
  const problem = stockProblem(account, lines);
  if (problem) return refuse(problem, 409);

  const customerId = param("CustomerID") ?? "";
  const buyer = state.users.find(
    (user) => user.importerCode === account.importerCode && String(user.customerId) === customerId,
  );
  const id = state.orders.nextOrderId++;
  const fields = {
    shipDate: param("ShipDate") ?? "",
    shipToAccount: param("ShipToAccount") ?? "",
    shipToAddress: param("ShipToAddress") ?? "",
    poNumber: param("PONumber") ?? "",
    carrierId: param("CarrierID") ?? "",
    note: param("Note") ?? "",
  };
  state.orders.placed.push({
    id,
    importerCode: account.importerCode,
    accountNumber: account.accountNumber,
    customerId,
    ...fields,
    lines,
  });
  return ok(
    {
      importer: account.importerCode,
      accountNumber: account.accountNumber,
      o_ID: id,
      orderHeaderModel: orderHeader({
        id,
        customerId: Number(customerId),
        placeBy: buyer ? [buyer.firstname, buyer.lastname].filter(Boolean).join(" ") : "",
        accountNumber: account.accountNumber,
        date: requestDate(new Date()),
        boxes: lines.reduce((sum, line) => sum + Number(line.unitOrdered), 0),
        poNumber: fields.poNumber,
        shipDate: format(shipDay, "yyyy-MM-dd"),
        carrierId: carrier.carriedId.trim(),
        carrierName: carrier.carrierName.trim(),
        notes: fields.note,
        shipTo: shipTo.customerAccount,
        shipName: shipTo.customerName,
        shipAddress: fields.shipToAddress,
        total: totalCents(lines) / 100,
      }),
      orderDetail: lines.map((line) => ({
        flowerName: line.flowerName,
        colorName: line.colorName,
        flowerColorCCOD: line.flowerColorCcod,
        boxSize: line.boxSize,
        unitsPerBox: Number(line.unitsPerBox),
        suggestedFlowerPrice: Number(line.suggestedFlowerPrice),
        unitOrdered: Number(line.unitOrdered),
        notes: line.slotNumber,
        chargesAmount: Number(line.chargesAmount),
      })),
    },
    "Your order has been received.",
  );
}

const listed = (account: SeedOrdersAccount) => ({
  importer: account.importerCode,
  accountNumber: account.accountNumber,
});

export const ordersRoutes: FeatureRoutes = [
  post(
    "/OrdersOnline_Inventory",
    forAccount("inventory", (account, request) =>
      ok({
        inventoryModels: page(request, account.inventory).map((row) =>
          inventoryModel(request, row),
        ),
        ...listed(account),
      }),
    ),
  ),

  post(
    "/OrdersOnline_ShipTo",
    forAccount("shipTo", (account) => ok({ shipto: account.shipTo, ...listed(account) })),
  ),

  post(
    "/OrdersOnline_ShipDate",
    forAccount("shipDates", (account) =>
      ok({
        shipdate: account.shipDates.map((date) => ({
          shipDate: format(shipDay(date), datePatterns[date.pattern]),
        })),
        ...listed(account),
      }),
    ),
  ),

  post(
    "/OrdersOnline_Carriers",
    forAccount("carriers", (account, request) => {
      if (!offeredDay(account, request.param("ShipDate"))) {
        return refusal(request, "carriers", 400, "No carrier ships on that date.");
      }
      return ok({ carrierModel: account.carriers, ...listed(account) });
    }),
  ),

  post("/OrdersOnline_PlaceOrder", forAccount("placeOrder", placeOrder)),

  // Product pictures are fetched from the addresses in the inventory, without the key.
  getWithoutKey(`${picturesPath}:name`, ({ pathParams }) => {
    const picture = flowerPicture(pathParams.name ?? "");
    return picture ? bytes(picture, "image/png") : httpError(404, "No such picture");
  }),
];
