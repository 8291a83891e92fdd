import type { UrlLauncher } from "@/platform/url_launcher";

/** Records the addresses; `opens` decides the answer. */
export class FakeUrlLauncher implements UrlLauncher {
  readonly launched: string[] = [];

  constructor(private readonly opens = true) {}

  launchUrl(url: string): Promise<boolean> {
    this.launched.push(url);
    return Promise.resolve(this.opens);
  }
}
