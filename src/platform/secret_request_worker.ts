/** A request whose address holds secrets, as the page hands it to the worker. */
export interface SecretRequest {
  readonly url: string;
  readonly init: {
    readonly method: string;
    readonly headers: Readonly<Record<string, string>>;
    readonly body: string | undefined;
    readonly redirect: RequestRedirect;
  };
  readonly bytes: boolean;
}

/** What the worker sends back: the answer's head, then its body; or a failure without an answer. */
export type SecretReply =
  | { readonly kind: "sending" }
  | {
      readonly kind: "head";
      readonly status: number;
      readonly headers: readonly [string, string][];
    }
  | { readonly kind: "body"; readonly body: string | ArrayBuffer }
  | { readonly kind: "failed"; readonly network: boolean };

// The worker lists no resource timing at all: a full list drops every later entry.
performance.setResourceTimingBufferSize(0);

self.addEventListener("message", ({ data }: MessageEvent<SecretRequest>) => {
  const reply = (message: SecretReply) => self.postMessage(message);
  void (async () => {
    try {
      // From here on the request may have gone out: the page must not send it again.
      reply({ kind: "sending" });
      const answer = await fetch(data.url, data.init);
      reply({ kind: "head", status: answer.status, headers: [...answer.headers] });
      reply({ kind: "body", body: data.bytes ? await answer.arrayBuffer() : await answer.text() });
    } catch (error) {
      reply({ kind: "failed", network: error instanceof TypeError });
    } finally {
      performance.clearResourceTimings();
    }
  })();
});
