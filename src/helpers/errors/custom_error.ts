/** The app's own error: the only failure whose text is shown to the user. */
export class CustomError extends Error {
  readonly statusCode: number | undefined;

  constructor(message: string, statusCode?: number, options?: ErrorOptions) {
    super(message, options);
    this.name = "CustomError";
    this.statusCode = statusCode;
  }

  /** A failed answer's message; only an empty one is replaced. */
  static okResponseWithNullValues(message: string): CustomError {
    return new BackendRefusal(message === "" ? "Api did not return message" : message);
  }
}

/**
 * The backend answered and turned the call down, as opposed to a call that never got an answer
 * (no network, a time-out): worth telling apart where a refusal must end something.
 */
export class BackendRefusal extends CustomError {}

/** A call that never left the device: no network was connected. */
export class NotSent extends CustomError {}

/**
 * A request that moves money or places an order went out, and no status came back: it may have
 * been carried out. Sending it again could do it twice.
 */
export class OutcomeUnknown extends CustomError {}

/** What a failure tells the buyer: the app's own errors carry their text; any other gives `fallback`. */
export function userMessage<F>(error: unknown, fallback: F): string | F {
  return error instanceof CustomError ? error.message : fallback;
}
