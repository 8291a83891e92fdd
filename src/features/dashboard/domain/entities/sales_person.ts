/** The account's sales representative, as the dashboard shows it. */
export interface SalesPerson {
  readonly code: number;
  readonly name: string;
  readonly phone: string | null;
  readonly fax: string | null;
  readonly email: string | null;
}
