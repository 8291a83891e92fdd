/** One request as it arrived. */
export interface RecordedRequest {
  readonly method: string;
  readonly path: string;
  /** The query string exactly as sent, without "?"; empty when there was none. */
  readonly query: string;
  /** Header names in lower case; repeated headers joined with ", ". */
  readonly headers: Readonly<Record<string, string>>;
  readonly body: string;
}

export class RequestLog {
  private entries: RecordedRequest[] = [];

  add(request: RecordedRequest): void {
    this.entries.push(request);
  }

  /** The requests in arrival order, all of them or those to one path. */
  list(path?: string): RecordedRequest[] {
    return this.entries.filter((entry) => path === undefined || entry.path === path);
  }

  clear(): void {
    this.entries = [];
  }
}

export function headerRecord(rawHeaders: readonly string[]): Record<string, string> {
  const headers: Record<string, string> = {};
  for (let index = 0; index + 1 < rawHeaders.length; index += 2) {
    const name = (rawHeaders[index] ?? "").toLowerCase();
    const value = rawHeaders[index + 1] ?? "";
    headers[name] = name in headers ? `${headers[name]}, ${value}` : value;
  }
  return headers;
}
