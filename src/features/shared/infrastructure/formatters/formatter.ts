/** Money texts of the app: "$1,234.50", "-$20.00", and "$--" for a missing amount. */
export class Formatter {
  // Intl formatters are immutable, so one per number of decimals stands in for a reconfigured one.
  private static readonly decimals = new Map<number, Intl.NumberFormat>();

  private static decimal(digits: number): Intl.NumberFormat {
    let format = Formatter.decimals.get(digits);
    if (!format) {
      format = new Intl.NumberFormat("en-US", {
        minimumFractionDigits: digits,
        maximumFractionDigits: digits,
      });
      Formatter.decimals.set(digits, format);
    }
    return format;
  }

  /**
   * Makes the money formatter and has it write once, ahead of its first use: the first one made
   * and used costs as much as drawing a whole screen on a slow phone.
   */
  static prepare(): void {
    Formatter.decimal(2).format(0);
  }

  static currency(amount?: number | null, { digits = 2 }: { digits?: number } = {}): string {
    if (amount === undefined || amount === null || !Number.isFinite(amount)) return "$--";
    // The sign comes from the amount itself, so -0.004 stays "-$0.00".
    const sign = amount < 0 ? "-$" : "$";
    return sign + Formatter.decimal(digits).format(Math.abs(amount));
  }
}
