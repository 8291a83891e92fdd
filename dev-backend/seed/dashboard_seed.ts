/** A representative, found by the importer and the sales-person code of an account. */
export interface SeedSalesPerson {
  importerCode: string;
  code: number;
  name: string;
  phone: string | null;
  fax: string | null;
  email: string | null;
}

export interface SeedSaleLine {
  flowerGroup: string;
  flowerColor: string;
  totalBoxes: number;
  totalFullBoxes: number;
  totalUnits: number;
  totalSales: number;
}

/** The dashboard figures of one account. */
export interface SeedAccountDashboard {
  importerCode: string;
  accountNumber: string;
  balanceDate: string | null;
  balanceAmount: number;
  statementDate: string | null;
  statementAmount: number;
  paymentDate: string | null;
  paymentAmount: number;
  months: { month: string; amount: number }[];
  /** Raw lines, several per flower group, as the backend keeps them. */
  sales: SeedSaleLine[];
  salesUpdated: string | null;
  /** Every dashboard call for this account fails, to show how the app copes. */
  fails: boolean;
}

export interface DashboardSeed {
  salesPersons: SeedSalesPerson[];
  accounts: SeedAccountDashboard[];
}

function line(
  flowerGroup: string,
  flowerColor: string,
  totalBoxes: number,
  totalSales: number,
): SeedSaleLine {
  return {
    flowerGroup,
    flowerColor,
    totalBoxes,
    totalFullBoxes: totalBoxes / 2,
    totalUnits: totalBoxes * 100,
    totalSales,
  };
}

const lastMonths = (amounts: number[]) =>
  ["October 2026", "November 2026", "December 2026"].map((month, index) => ({
    month,
    amount: amounts[index] ?? 0,
  }));

/**
 * Dashboard figures for the demo accounts: 20017 sells in more than ten flower groups, 20018 in
 * seven, 30501 in three (with a balance above its credit limit), 20019 in none; the calls of
 * 20020 fail.
 */
export function createDashboardSeed(importerCode: string): DashboardSeed {
  const account = (
    fields: Omit<SeedAccountDashboard, "importerCode" | "fails"> & { fails?: boolean },
  ): SeedAccountDashboard => ({ importerCode, fails: false, ...fields });

  return {
    salesPersons: [
      {
        importerCode,
        code: 41,
        name: "Rosa Delgado",
        phone: "305-555-0110",
        fax: "305-555-0111",
        email: "rosa.delgado@bluebell.example",
      },
      {
        importerCode,
        code: 42,
        name: "Julian Park",
        phone: null,
        fax: "",
        email: "julian.park@bluebell.example",
      },
    ],
    accounts: [
      account({
        accountNumber: "20017",
        balanceDate: "12/18/2026",
        balanceAmount: 8450.75,
        statementDate: "11/30/2026",
        statementAmount: 6120.4,
        paymentDate: "12/05/2026",
        paymentAmount: 2500,
        months: lastMonths([5230.1, 6120.4, 8450.75]),
        salesUpdated: "12/18/2026 06:00 AM",
        sales: [
          line("ROSES", "Red", 42, 3150.5),
          line("ROSES", "White", 18, 1280),
          line("ROSES", "Pink", 9, 640.25),
          line("SPRAY ROSES", "Assorted", 12, 910),
          line("CARNATIONS", "Red", 20, 720.8),
          line("CARNATIONS", "White", 8, 288),
          line("HYDRANGEA", "Blue", 14, 1190),
          line("ALSTROEMERIA", "Assorted", 16, 560.4),
          line("CHRYSANTHEMUMS", "Yellow", 11, 420),
          line("GERBERAS", "Orange", 7, 365.9),
          line("LILIES", "Stargazer", 6, 510),
          line("TULIPS", "Purple", 10, 480),
          line("GREENS", "Eucalyptus", 9, 215.6),
          line("BABY'S BREATH", "White", 5, 190),
          line("SUNFLOWERS", "Yellow", 4, 176),
          line("CARNATIONS", "Pink", 2, 0),
          line("TULIPS", "White", 1, -35),
        ],
      }),
      account({
        accountNumber: "20018",
        balanceDate: "12/18/2026",
        balanceAmount: 3275.2,
        statementDate: "11/30/2026",
        statementAmount: 2980,
        paymentDate: null,
        paymentAmount: 0,
        months: lastMonths([1850, 2980, 3275.2]),
        salesUpdated: "12/18/2026 06:00 AM",
        sales: [
          line("ROSES", "Ivory", 20, 1540),
          line("HYDRANGEA", "White", 10, 860.5),
          line("orchids", "Phalaenopsis", 6, 720),
          line("LISIANTHUS", "Lavender", 8, 410.75),
          line("PEONIES", "Coral", 4, 388),
          line("CALLA LILIES", "White", 5, 295),
          line("GREENS", "Ruscus", 6, 120.4),
        ],
      }),
      account({
        accountNumber: "20019",
        balanceDate: "12/18/2026",
        balanceAmount: 640,
        statementDate: null,
        statementAmount: 0,
        paymentDate: null,
        paymentAmount: 0,
        months: lastMonths([0, 0, 640]),
        salesUpdated: null,
        sales: [],
      }),
      account({
        accountNumber: "20020",
        balanceDate: null,
        balanceAmount: 0,
        statementDate: null,
        statementAmount: 0,
        paymentDate: null,
        paymentAmount: 0,
        months: [],
        salesUpdated: null,
        sales: [],
        fails: true,
      }),
      account({
        accountNumber: "30501",
        balanceDate: "12/18/2026",
        balanceAmount: 16250.4,
        statementDate: "11/30/2026",
        statementAmount: 14800,
        paymentDate: "10/28/2026",
        paymentAmount: 4200,
        months: lastMonths([12100, 14800, 16250.4]),
        salesUpdated: "12/18/2026 06:00 AM",
        sales: [
          line("TULIPS", "Assorted", 30, 1890),
          line("RANUNCULUS", "Peach", 12, 1140.6),
          line("ANEMONES", "White", 9, 760),
          line("TULIPS", "Yellow", 6, 384),
        ],
      }),
    ],
  };
}
