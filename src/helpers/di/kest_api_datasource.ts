import { kestApiHttpClientProvider } from "@/helpers/di/service_locator";
import type { HttpClient } from "@/helpers/http_clients/http_client";
import { createScope } from "@/platform/state/containers";

/** Base of every backend data source: each instance reads its own client from a scope of its own. */
export abstract class KestApiDatasource {
  protected readonly client: HttpClient;

  /** Tests pass a client aimed at their own server. */
  constructor(client?: HttpClient) {
    this.client = client ?? createScope().get(kestApiHttpClientProvider);
  }
}
