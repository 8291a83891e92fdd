import type { HttpClient } from "@/helpers/http_clients/http_client";
import { KestApiHttpClientSarv } from "@/helpers/http_clients/kest_api_http_client_sarv";
import { SarvHttp } from "@/helpers/http_clients/sarv_http";
import { provider } from "@/platform/state/containers";

export const sarvProvider = provider(() => new SarvHttp());

export const kestApiHttpClientProvider = provider<HttpClient>(() => new KestApiHttpClientSarv());
