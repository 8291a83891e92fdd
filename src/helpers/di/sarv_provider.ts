import { SarvHttp } from "@/helpers/http_clients/sarv_http";
import { provider } from "@/platform/state/containers";

// Not in the service locator: the client made there reads this container, and each file would
// import the other.
export const sarvProvider = provider(() => new SarvHttp());
