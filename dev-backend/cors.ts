const loopbackHosts = new Set(["localhost", "127.0.0.1", "[::1]"]);

/** The app runs on a loopback origin in development and in the browser tests. */
export function isLoopbackOrigin(origin: string): boolean {
  let url: URL;
  try {
    url = new URL(origin);
  } catch {
    return false;
  }
  if (url.origin !== origin || (url.protocol !== "http:" && url.protocol !== "https:")) {
    return false;
  }
  return loopbackHosts.has(url.hostname) || /^127(\.\d{1,3}){3}$/.test(url.hostname);
}

export const allowedRequestHeaders = "Ocp-Apim-Subscription-Key, Content-Type";

/** Headers that let an allowed origin read the answer; none for other origins. */
export function corsHeaders(origin: string | undefined): Record<string, string> {
  if (origin === undefined || !isLoopbackOrigin(origin)) return { Vary: "Origin" };
  return { "Access-Control-Allow-Origin": origin, Vary: "Origin" };
}

export function preflightHeaders(origin: string): Record<string, string> {
  return {
    ...corsHeaders(origin),
    "Access-Control-Allow-Methods": "GET, POST",
    "Access-Control-Allow-Headers": allowedRequestHeaders,
    "Access-Control-Max-Age": "600",
  };
}
