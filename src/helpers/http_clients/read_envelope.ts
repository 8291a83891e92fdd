import { z } from "zod/mini";
import { CustomError } from "@/helpers/errors/custom_error";

/** The keys every answer carries; spread them into an answer's schema. */
export const envelopeShape = { status: z.int(), message: z.string() };

export interface Envelope {
  readonly status: number;
  readonly message: string;
}

/**
 * Reads an answer strictly with its schema (a mismatch throws, and the funnel makes it a
 * plain error); a status other than `successStatus` fails with the answer's message.
 */
export function readEnvelope<T extends Envelope>(
  data: unknown,
  model: { fromJson(json: unknown): T },
  successStatus = 200,
): T {
  const answer = model.fromJson(data);
  if (answer.status !== successStatus) throw CustomError.okResponseWithNullValues(answer.message);
  return answer;
}

/** A payload the call cannot do without; when it is missing the call fails with the message. */
export function requirePayload<P>(payload: P | null | undefined, envelope: Envelope): P {
  if (payload === null || payload === undefined) {
    throw CustomError.okResponseWithNullValues(envelope.message);
  }
  return payload;
}
