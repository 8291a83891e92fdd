import type {
  QueryParameters,
  ResponseType,
  SarvRequestOptions,
  SarvResponse,
} from "@/helpers/http_clients/sarv_http";

export interface PostOptions {
  /** A JSON text sent as the body; without it the request has none. */
  data?: string;
  /** Milliseconds, the base of the back-off; 1000 unless given. */
  delayFactor?: number;
  /** All attempts, the first included; 3 unless given. */
  maxAttempts?: number;
  /** Milliseconds; becomes the connect and receive time-out of this client for good. */
  timeout?: number;
  /** How the answer's body is given; the client's JSON unless given. */
  responseType?: ResponseType;
  /** The query holds a password, or card or bank numbers: its address is listed nowhere. */
  secretQuery?: boolean;
  /**
   * The call only reads: an identical call under way answers it too. Never for a call that
   * changes anything (a payment, an order), which must go out every time it is made.
   */
  shared?: boolean;
}

export interface HttpClient {
  post(path: string, parameters: QueryParameters, options?: PostOptions): Promise<SarvResponse>;
  get(url: string, options?: SarvRequestOptions): Promise<SarvResponse>;
}
