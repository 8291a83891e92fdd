import { AppConnectivity, CustomConnectivityResult } from "@/helpers/connectivity/app_connectivity";
import { NotSent } from "@/helpers/errors/custom_error";
import type { HttpClient, PostOptions } from "@/helpers/http_clients/http_client";
import {
  realClock,
  retryWithBackoff,
  type BackoffClock,
} from "@/helpers/http_clients/retry_with_backoff";
import { shareRead } from "@/helpers/http_clients/shared_reads";
import {
  SarvException,
  type QueryParameters,
  type SarvHttp,
  type SarvRequestOptions,
  type SarvResponse,
} from "@/helpers/http_clients/sarv_http";

/** What a call says when the device has no network, and what a screen says when it cannot load. */
export const noConnectionMessage = "Check internet connection";

const defaultTimeout = 20_000;

/** What the client asks the device; tests put fakes in place. */
export interface ClientDevices {
  connectivity: AppConnectivity;
  clock: BackoffClock;
}

/** Whether a failed attempt is worth repeating. */
export function shouldRepeat(error: unknown): boolean {
  if (error instanceof Error && error.name === "TimeoutError") return true;
  if (!(error instanceof SarvException)) return false;
  if (
    error.kind === "connectionTimeout" ||
    error.kind === "sendTimeout" ||
    error.kind === "connectionError"
  ) {
    return true;
  }
  return error.kind === "badResponse" && (error.response?.statusCode ?? 0) >= 500;
}

export class BaseHttpClientSarv implements HttpClient {
  private readonly sarv: SarvHttp;
  private readonly devices: ClientDevices;

  constructor(
    baseUrl: string,
    sarv: SarvHttp,
    subscriptionKey: string,
    devices: Partial<ClientDevices> = {},
  ) {
    sarv.config.headers = { "Ocp-Apim-Subscription-Key": subscriptionKey };
    sarv.config.baseUrl = baseUrl;
    sarv.config.connectTimeout = defaultTimeout;
    sarv.config.receiveTimeout = defaultTimeout;
    sarv.config.responseType = "json";
    this.sarv = sarv;
    this.devices = {
      connectivity: devices.connectivity ?? new AppConnectivity(),
      clock: devices.clock ?? realClock,
    };
  }

  async post(
    path: string,
    parameters: QueryParameters,
    {
      data,
      delayFactor = 1000,
      maxAttempts = 3,
      timeout,
      responseType,
      secretQuery,
      shared = false,
    }: PostOptions = {},
  ): Promise<SarvResponse> {
    await this.requireNetwork();
    if (timeout !== undefined) {
      this.sarv.config.connectTimeout = timeout;
      this.sarv.config.receiveTimeout = timeout;
    }
    const send = () =>
      retryWithBackoff(
        () =>
          this.sarv.post(path, { queryParameters: parameters, data, responseType, secretQuery }),
        { delayFactor, maxAttempts },
        shouldRepeat,
        this.devices.clock,
      );
    if (!shared) return send();
    const { baseUrl, headers } = this.sarv.config;
    const request = [baseUrl, headers, path, parameters, data ?? null, responseType ?? null];
    return shareRead(JSON.stringify(request), send);
  }

  async get(url: string, options: SarvRequestOptions = {}): Promise<SarvResponse> {
    await this.requireNetwork();
    return retryWithBackoff(
      () => this.sarv.get(url, options),
      { delayFactor: 1000, maxAttempts: 3 },
      shouldRepeat,
      this.devices.clock,
    );
  }

  private async requireNetwork(): Promise<void> {
    const result = await this.devices.connectivity.checkConnectivity();
    if (result === CustomConnectivityResult.none) {
      throw new NotSent(noConnectionMessage);
    }
  }
}
