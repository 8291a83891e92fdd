import { Env } from "@/config/constants/env";
import { sarvProvider } from "@/helpers/di/sarv_provider";
import { BaseHttpClientSarv } from "@/helpers/http_clients/base_http_client_sarv";
import { createScope } from "@/platform/state/containers";

/** The backend's client; each one has its own scope and so its own HTTP client object. */
export class KestApiHttpClientSarv extends BaseHttpClientSarv {
  constructor() {
    const url = Env.kestApiUrl;
    const sarv = createScope().get(sarvProvider);
    super(url, sarv, Env.kestApiOcpApimSubscriptionKey);
  }
}
