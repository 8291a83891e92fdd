import type { SeedAccount } from "./buyers_seed";

/** One inventory row: one box size of one product, its numbers written as texts. */
export interface SeedInventoryRow {
  flowerName: string;
  colorName: string;
  flowerColorCcod: string;
  boxSize: string;
  unitsPerBox: string;
  suggestedFlowerPrice: string;
  displayedInventory: string;
  inventory: string;
  /**
   * "rose-red.png" is a picture the stand-in draws and serves (a flower or colour it does not
   * know, such as "lily-stargazer.png", answers 404); "" sends no address; any other text is
   * sent as it stands, as a broken address.
   */
  picture: string;
  flowerCategory: string;
  chargesAmount: number;
}

/** A ship date, days from today, in one of the three ways the backend writes dates. */
export interface SeedShipDate {
  daysAhead: number;
  /** "3/7/2026 12:00:00 AM", "03/07/2026" or "3/7/2026". */
  pattern: "withTime" | "padded" | "plain";
}

/** A carrier as the backend lists it; "-1" and "-2" bracket the favourites. */
export interface SeedCarrier {
  carriedId: string;
  carrierName: string;
}

export interface SeedShipTo {
  /** The facility's two letters and an account number of the seed's accounts. */
  customerAccount: string;
  customerName: string;
}

/** What the orders calls of one account answer. */
export interface SeedOrdersAccount {
  importerCode: string;
  accountNumber: string;
  inventory: SeedInventoryRow[];
  shipTo: SeedShipTo[];
  shipDates: SeedShipDate[];
  carriers: SeedCarrier[];
  /** Every orders call of this account fails with a message. */
  fails?: boolean;
}

/** One line of a placed order, as the app sent it. */
export interface SeedOrderLine {
  flowerName: string;
  colorName: string;
  flowerColorCcod: string;
  boxSize: string;
  unitsPerBox: string;
  suggestedFlowerPrice: string;
  unitOrdered: string;
  slotNumber: string;
  chargesAmount: string;
}

/** An order the stand-in took. */
export interface SeedPlacedOrder {
  id: number;
  importerCode: string;
  accountNumber: string;
  customerId: string;
  shipDate: string;
  shipToAccount: string;
  shipToAddress: string;
  poNumber: string;
  carrierId: string;
  note: string;
  lines: SeedOrderLine[];
}

export interface OrdersSeed {
  accounts: SeedOrdersAccount[];
  /** The orders taken since the last reset, in the order they came. */
  placed: SeedPlacedOrder[];
  nextOrderId: number;
}

interface CatalogueProduct {
  flowerName: string;
  colorName: string;
  flowerColorCcod: string;
  flowerCategory: string;
  price: string;
  charge: number;
  /** Each box size as "size units displayed inventory picture", in row order. */
  sizes: string[];
}

const product = (
  [flowerName, colorName, flowerColorCcod, flowerCategory, price]: readonly string[],
  charge: number,
  sizes: string[],
): CatalogueProduct => ({
  flowerName: flowerName ?? "",
  colorName: colorName ?? "",
  flowerColorCcod: flowerColorCcod ?? "",
  flowerCategory: flowerCategory ?? "",
  price: price ?? "",
  charge,
  sizes,
});

// The importer's stock; each account is offered some of it. "-" stands for an empty picture
// address, and "pending" for one that is no address at all.
// prettier-ignore
const catalogue = {
  redRose: product(["ROSE", "Red", "RS FREEDOM 50", "ROSES", "0.95"], 0,
    // The same size twice, from two farms: two box sizes with two pictures.
    ["QB 100 12 14 rose-red.png", "HB 200 6 6 rose-red.png", "QB 100 3 3 rose-red-2.png"]),
  // The same rose with its colour in capitals: a product of its own.
  redRoseCapitals: product(["ROSE", "RED", "RS FREEDOM 50", "ROSES", "0.95"], 0, ["HB 200 4 4 rose-red-3.png"]),
  whiteRose: product(["ROSE", "White", "RS MONDIAL 50", "ROSES", "1.05"], 0,
    ["QB 100 20 25 rose-white.png", "HB 200 8 8 rose-white-2.png"]),
  pinkRose: product(["ROSE", "Pink", "RS PINK FLOYD 50", "ROSES", "1.15"], 1.5,
    ["QB 100 9 10 rose-pink.png", "EB 50 4 4 rose-pink.png"]),
  burgundyRose: product(["ROSE", "Burgundy", "RS BLACK MAGIC 50", "ROSES", "1.2"], 0, ["QB 100 7 7 rose-burgundy.png"]),
  peachSprayRose: product(["SPRAY ROSE", "Peach", "SR BOMBASTIC", "SPRAY ROSES", "0.85"], 0, ["HB 120 10 12 sprayrose-peach.png"]),
  redCarnation: product(["CARNATION", "Red", "CN FANCY RED", "CARNATIONS", "0.38"], 0,
    ["QB 100 30 40 carnation-red.png", "HB 200 15 15 carnation-red.png"]),
  whiteCarnation: product(["CARNATION", "White", "CN FANCY WHITE", "CARNATIONS", "0.38"], 0, ["QB 100 25 25 carnation-white.png"]),
  bicolorCarnation: product(["CARNATION", "Bicolor", "CN BICOLOR", "CARNATIONS", "0.42"], 0.5,
    ["QB 100 11 12 carnation-bicolor.png", "HB 200 5 6 carnation-bicolor-2.png"]),
  purpleMiniCarnation: product(["MINI CARNATION", "Purple", "MC PURPLE", "CARNATIONS", "0.30"], 0, ["QB 120 18 20 carnation-purple.png"]),
  yellowAlstroemeria: product(["ALSTROEMERIA", "Yellow", "AL YELLOW", "ALSTROEMERIA", "0.55"], 0, ["QB 80 14 14 alstroemeria-yellow.png"]),
  assortedAlstroemeria: product(["ALSTROEMERIA", "Assorted", "AL ASSORTED", "ALSTROEMERIA", "0.50"], 0.75,
    ["QB 80 9 9 alstroemeria-assorted.png", "HB 160 3 3 alstroemeria-assorted.png"]),
  blueHydrangea: product(["HYDRANGEA", "Blue", "HY BLUE XL", "HYDRANGEAS", "2.40"], 3,
    ["HB 35 6 6 hydrangea-blue.png", "QB 17 2 2 hydrangea-blue-2.png"]),
  whiteHydrangea: product(["HYDRANGEA", "White", "HY WHITE", "HYDRANGEAS", "2.20"], 3, ["HB 35 5 7 hydrangea-white.png"]),
  gypsophila: product(["GYPSOPHILA", "White", "GY XLENCE", "FILLERS", "0.80"], 0, ["HB 25 12 12 -"]),
  eucalyptus: product(["EUCALYPTUS", "Green", "EU SILVER DOLLAR", "GREENS", "0.60"], 0, ["QB 50 16 18 eucalyptus-green.png"]),
  sunflower: product(["SUNFLOWER", "Yellow", "SF SUNRICH", "SUNFLOWERS", "0.70"], 0, ["QB 50 10 10 sunflower-yellow.png"]),
  // The same sunflowers priced "0.7": another product, since prices are compared as texts.
  sunflowerOtherPrice: product(["SUNFLOWER", "Yellow", "SF SUNRICH", "SUNFLOWERS", "0.7"], 0, ["HB 100 4 4 sunflower-yellow-2.png"]),
  // Its quarter boxes are sold out.
  redTulip: product(["TULIP", "Red", "TL RED", "TULIPS", "0.65"], 0, ["QB 100 0 0 tulip-red.png", "HB 200 5 5 tulip-red-2.png"]),
  yellowTulip: product(["TULIP", "Yellow", "TL YELLOW", "TULIPS", "0.65"], 0, ["QB 100 8 8 tulip-yellow.png"]),
  greenPompon: product(["CHRYSANTHEMUM", "Green", "CH POMPON GREEN", "POMPONS", "0.45"], 0, ["QB 60 13 15 chrysanthemum-green.png"]),
  // The stand-in has no picture of this name: its address answers 404.
  pinkLily: product(["LILY", "Pink", "LO STARGAZER", "LILIES", "1.80"], 0, ["QB 40 6 6 lily-stargazer.png"]),
  orangeGerbera: product(["GERBERA", "Orange", "GB ORANGE", "GERBERAS", "0.50"], 0, ["QB 100 10 10 pending"]),
  pinkProtea: product(["PROTEA", "Pink", "PR KING", "TROPICALS", "4.50"], 2.5, ["HB 10 3 3 protea-pink.png"]),
} satisfies Record<string, CatalogueProduct>;

type Stock = keyof typeof catalogue;

/** The rows of the products: all first sizes, then all second sizes, and so on. */
function inventoryOf(stock: readonly Stock[]): SeedInventoryRow[] {
  const products = stock.map((name) => catalogue[name]);
  const depth = Math.max(...products.map((entry) => entry.sizes.length));
  const rows: SeedInventoryRow[] = [];
  for (let level = 0; level < depth; level++) {
    for (const entry of products) {
      const size = entry.sizes[level];
      if (!size) continue;
      const [
        boxSize = "",
        unitsPerBox = "",
        displayedInventory = "",
        inventory = "",
        picture = "",
      ] = size.split(" ");
      rows.push({
        flowerName: entry.flowerName,
        colorName: entry.colorName,
        flowerColorCcod: entry.flowerColorCcod,
        boxSize,
        unitsPerBox,
        suggestedFlowerPrice: entry.price,
        displayedInventory,
        inventory,
        picture: { "-": "", pending: "picture pending" }[picture] ?? picture,
        flowerCategory: entry.flowerCategory,
        chargesAmount: entry.charge,
      });
    }
  }
  return rows;
}

/**
 * The whole stock again and again, each time from another lot: more rows than one page. Every
 * row has a colour code of its own, so the page of 1000 rows holds 1000 products.
 */
function bulkInventory(lots: number): SeedInventoryRow[] {
  const stock = inventoryOf(Object.keys(catalogue) as Stock[]);
  return Array.from({ length: lots }, (_lot, lot) =>
    stock.map((row, index) => ({
      ...row,
      flowerColorCcod: `${row.flowerColorCcod} L${lot + 1}-${index + 1}`,
    })),
  ).flat();
}

const patterns = ["withTime", "padded", "plain"] as const;

/** Ship dates in one pattern, or in the three patterns by turns. */
const shipDates = (pattern: SeedShipDate["pattern"] | null, ...days: number[]): SeedShipDate[] =>
  days.map((daysAhead, index) => ({
    daysAhead,
    pattern: pattern ?? patterns[index % patterns.length] ?? "plain",
  }));

const carrier = (carriedId: string, carrierName: string): SeedCarrier => ({
  carriedId,
  carrierName,
});
const favoritesStart = carrier("-1", "-- FAVORITES --");
const favoritesEnd = carrier("-2", "-- ALL CARRIERS --");

/** Places to ship to that no buyer picks as an account; "/GetAccountData" gives their address. */
export function shipToAccounts(importerCode: string): SeedAccount[] {
  const place = (
    accountNumber: string,
    accountName: string,
    address: string,
    city: string,
    state: string,
    zipCode: string,
  ): SeedAccount => ({
    importerCode,
    customerId: 0,
    accountNumber,
    accountName,
    customerName: accountName.slice(3),
    address,
    city,
    state,
    zipCode,
    creditLimit: null,
    salesPersonCode: 41,
  });
  return [
    place("20031", "MI Sunset Florist Warehouse", "9 Dock Rd", "Miami", "FL", "33142"),
    place("20032", "MI Sunset Florist Kendall", "12000 Kendall Dr", "Miami", "FL", "33186"),
    place("30577", "NY Hudson Stems Brooklyn", "45 Bond St", "Brooklyn", "NY", "11217"),
  ];
}

export function createOrdersSeed(importerCode: string): OrdersSeed {
  const account = (fields: Omit<SeedOrdersAccount, "importerCode">): SeedOrdersAccount => ({
    importerCode,
    ...fields,
  });
  return {
    accounts: [
      account({
        accountNumber: "20017",
        inventory: inventoryOf(Object.keys(catalogue) as Stock[]),
        shipTo: [
          { customerAccount: "MI20017", customerName: "Sunset Florist - Coral Way" },
          { customerAccount: "MI20031", customerName: "Sunset Florist - Warehouse" },
          { customerAccount: "MI20032", customerName: "Sunset Florist - Kendall" },
        ],
        shipDates: shipDates(null, 1, 2, 3, 4, 5, 7, 8, 9, 10, 11, 14, 15),
        carriers: [
          carrier("7", "FEDEX PRIORITY"),
          favoritesStart,
          carrier("12", "UPS GROUND "),
          carrier("3", "OWN TRUCK"),
          favoritesEnd,
          carrier("15", "DHL EXPRESS"),
          carrier("21", "CUSTOMER PICK UP"),
        ],
      }),
      account({
        accountNumber: "20018",
        inventory: inventoryOf([
          "redRose",
          "whiteRose",
          "redCarnation",
          "whiteCarnation",
          "blueHydrangea",
          "gypsophila",
          "sunflower",
          "redTulip",
          "greenPompon",
          "pinkProtea",
        ]),
        shipTo: [{ customerAccount: "MI20018", customerName: "Bayfront Events" }],
        shipDates: shipDates("padded", 2, 4, 6, 9),
        // The markers with nothing between them: no favourites.
        carriers: [
          favoritesStart,
          favoritesEnd,
          carrier("12", "UPS GROUND"),
          carrier("3", "OWN TRUCK"),
          carrier("21", "CUSTOMER PICK UP"),
        ],
      }),
      account({
        accountNumber: "20019",
        inventory: inventoryOf([
          "whiteRose",
          "pinkRose",
          "peachSprayRose",
          "bicolorCarnation",
          "yellowAlstroemeria",
          "assortedAlstroemeria",
          "eucalyptus",
          "yellowTulip",
          "pinkLily",
          "orangeGerbera",
          "burgundyRose",
        ]),
        shipTo: [],
        shipDates: shipDates("plain", 1, 3, 5),
        // Without the favourite markers the app cannot read the carriers.
        carriers: [carrier("12", "UPS GROUND"), carrier("3", "OWN TRUCK")],
      }),
      account({
        accountNumber: "20020",
        inventory: [],
        shipTo: [],
        shipDates: [],
        carriers: [],
        fails: true,
      }),
      account({
        accountNumber: "30501",
        inventory: inventoryOf([
          "redRose",
          "redRoseCapitals",
          "whiteRose",
          "redCarnation",
          "purpleMiniCarnation",
          "blueHydrangea",
          "whiteHydrangea",
          "sunflower",
          "sunflowerOtherPrice",
          "yellowTulip",
        ]),
        shipTo: [
          { customerAccount: "NY30501", customerName: "Hudson Stems" },
          { customerAccount: "NY30577", customerName: "Hudson Stems - Brooklyn" },
        ],
        shipDates: shipDates("withTime", 1, 2, 3, 6),
        // The favourite's id comes with blanks, which the app trims before it sends it.
        carriers: [
          favoritesStart,
          carrier(" 44 ", "HUDSON VALLEY COURIER"),
          favoritesEnd,
          carrier("12", "UPS GROUND"),
        ],
      }),
      account({
        accountNumber: "50001",
        inventory: bulkInventory(46),
        shipTo: [{ customerAccount: "GA50001", customerName: "Peachtree Blooms" }],
        shipDates: shipDates("plain", 1, 2, 3),
        carriers: [
          favoritesStart,
          carrier("12", "UPS GROUND"),
          favoritesEnd,
          carrier("3", "OWN TRUCK"),
        ],
      }),
    ],
    placed: [],
    nextOrderId: 5001,
  };
}
