import type { HttpClient } from "@/helpers/http_clients/http_client";
import { KestApiHttpClientSarv } from "@/helpers/http_clients/kest_api_http_client_sarv";
import { provider } from "@/platform/state/containers";

export const kestApiHttpClientProvider = provider<HttpClient>(() => new KestApiHttpClientSarv());
