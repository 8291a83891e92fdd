/** An invoice's document, written to the device's temporary directory. */
export interface InvoicePdfFile {
  readonly name: string;
  /** The device's address of the file, for the share sheet. */
  readonly uri: string;
  /** An address the app's page can load, for the viewer. */
  readonly url: string;
}
