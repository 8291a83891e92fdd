/** The app's own error: the only failure whose text is shown to the user. */
export class CustomError extends Error {
  readonly statusCode: number | undefined;

  constructor(message: string, statusCode?: number) {
    super(message);
    this.name = "CustomError";
    this.statusCode = statusCode;
  }

  /** A failed answer's message; only an empty one is replaced. */
  static okResponseWithNullValues(message: string): CustomError {
    return new CustomError(message === "" ? "Api did not return message" : message);
  }
}
