import type { Share, ShareRequest } from "@/platform/share";

/** Records the requests; `failWith` makes every share fail. */
export class FakeShare implements Share {
  readonly requests: ShareRequest[] = [];
  failWith: unknown = null;

  shareFiles(request: ShareRequest): Promise<void> {
    this.requests.push(request);
    return this.failWith === null ? Promise.resolve() : Promise.reject(this.failWith);
  }
}
