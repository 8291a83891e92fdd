import { CustomError } from "@/helpers/errors/custom_error";
import { customErrorHandler } from "@/helpers/errors/custom_error_handler";
import { SarvException } from "@/helpers/http_clients/sarv_http";

/**
 * The guard around every data-source operation: a `CustomError` passes, a failed request
 * becomes the handler's error, anything else a plain error without a message.
 */
export async function funnel<T>(body: () => Promise<T>): Promise<T> {
  try {
    return await body();
  } catch (error) {
    if (error instanceof CustomError) throw error;
    if (error instanceof SarvException) customErrorHandler(error);
    throw new Error("", { cause: error });
  }
}
