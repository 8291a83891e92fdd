import { moneyText } from "@/helpers/functions/money";

/** One paid invoice as the body of a payment carries it. */
export class PaymentRequestData {
  constructor(
    readonly pI_Invoice: string,
    /** "MM/dd/yy" */
    readonly pI_Date: string,
    readonly pI_PoNumber: string,
    readonly pI_Amount: number,
    readonly pI_Credit: number,
    readonly pI_Total: number,
    readonly pI_Discount: number,
    readonly pI_Neto: number,
    /** What is paid of the invoice. */
    readonly pI_Paid: number,
  ) {}

  /**
   * The JSON object, keys in this order. The amounts are JSON numbers in whole cents written as
   * the backend reads a double, so a whole amount keeps its ".0" (100 is 100.0).
   */
  toJson(): string {
    const fields: [string, string | number][] = [
      ["pI_Invoice", this.pI_Invoice],
      ["pI_Date", this.pI_Date],
      ["pI_PoNumber", this.pI_PoNumber],
      ["pI_Amount", this.pI_Amount],
      ["pI_Credit", this.pI_Credit],
      ["pI_Total", this.pI_Total],
      ["pI_Discount", this.pI_Discount],
      ["pI_Neto", this.pI_Neto],
      ["pI_Paid", this.pI_Paid],
    ];
    const members = fields.map(
      ([key, value]) =>
        `${JSON.stringify(key)}:${typeof value === "number" ? moneyText(value) : JSON.stringify(value)}`,
    );
    return `{${members.join(",")}}`;
  }
}
