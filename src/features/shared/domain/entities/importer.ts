/** The importer's settings. */
export class Importer {
  constructor(
    readonly companyPrivacyUrl: string | null,
    readonly companyContactUrl: string | null,
    readonly showInvoicesDateFrom: number,
    readonly showInvoicesDateTo: number,
  ) {}
}
