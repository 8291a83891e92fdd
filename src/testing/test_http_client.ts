import { AppConnectivity } from "@/helpers/connectivity/app_connectivity";
import { BaseHttpClientSarv } from "@/helpers/http_clients/base_http_client_sarv";
import type { BackoffClock } from "@/helpers/http_clients/retry_with_backoff";
import { SarvHttp } from "@/helpers/http_clients/sarv_http";
import type { HttpTransport } from "@/platform/http_transport";
import { FakeNetwork } from "@/testing/fake_network";

export interface TestHttpClient {
  readonly client: BaseHttpClientSarv;
  /** The client's HTTP client object, to shorten its time-outs. */
  readonly sarv: SarvHttp;
  readonly network: FakeNetwork;
  /** Every back-off wait, in milliseconds; none of them is really waited. */
  readonly waits: number[];
}

export interface TestHttpClientOptions {
  subscriptionKey?: string;
  /** Feeds the back-off; 0.5 gives the waits without spread (2 s, 4 s with the defaults). */
  random?: () => number;
  /** How the requests travel; the device's transport unless given. */
  transport?: HttpTransport;
}

/** A backend client aimed at `baseUrl` whose back-off never really waits. */
export function testHttpClient(
  baseUrl: string,
  { subscriptionKey = "test-key", random = () => 0.5, transport }: TestHttpClientOptions = {},
): TestHttpClient {
  const sarv = new SarvHttp({}, transport);
  const network = new FakeNetwork();
  const waits: number[] = [];
  const clock: BackoffClock = {
    sleep: (milliseconds) => {
      waits.push(milliseconds);
      return Promise.resolve();
    },
    random,
  };
  const client = new BaseHttpClientSarv(baseUrl, sarv, subscriptionKey, {
    connectivity: new AppConnectivity(network),
    clock,
  });
  return { client, sarv, network, waits };
}
