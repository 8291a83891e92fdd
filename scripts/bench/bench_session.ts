import { randomUUID } from "node:crypto";
import { existsSync } from "node:fs";
import { fileURLToPath } from "node:url";
import { chromium, type Browser, type BrowserContext, type Page } from "@playwright/test";
import { preview, type PreviewServer } from "vite";
import { createDevBackend, type DevBackend } from "../../dev-backend/create_dev_backend";
import { envText } from "../../dev-backend/demo_env";
import { demoImporter } from "../../dev-backend/seed/demo_seed";
import { findChromium } from "../../e2e/find_chromium";

export const projectRoot = fileURLToPath(new URL("../../", import.meta.url));
export const appDist = `${projectRoot}dist/`;

/** The browser tests' phone. */
export const phone = { width: 390, height: 844 } as const;

export interface PhonePage {
  readonly page: Page;
  readonly context: BrowserContext;
  /** The address the page was served from, ending in "/". */
  readonly baseUrl: string;
  /** Changes the CPU slow-down from now on: a flow can be set up fast and measured slow. */
  setCpuSlowdown(rate: number): Promise<void>;
}

export interface PhoneOptions {
  /** Chromium's CPU slow-down factor: 4 runs the page's main thread four times slower. */
  readonly cpuSlowdown?: number;
  /** The directory of a build to serve; the session's app build by default. */
  readonly dist?: string;
}

/**
 * What the figures share during one bench run, each started on first use: the stand-in backend,
 * a static server per build, and one Chromium.
 */
export class BenchSession {
  private backendServer: Promise<DevBackend> | null = null;
  private readonly servers = new Map<string, Promise<PreviewServer>>();
  private chromiumBrowser: Promise<Browser> | null = null;
  private readonly subscriptionKey = `bench-${randomUUID()}`;

  /** The build that the phone pages open. */
  readonly app = appDist;

  /** The stand-in backend, back at its seed. */
  async backend(): Promise<DevBackend> {
    this.backendServer ??= createDevBackend({ subscriptionKey: this.subscriptionKey });
    const backend = await this.backendServer;
    backend.control.reset();
    return backend;
  }

  /** Serves a build on a free loopback port and returns its address. */
  async serve(dist: string = appDist): Promise<string> {
    if (!existsSync(`${dist}index.html`)) {
      throw new Error(`${dist}index.html is missing: run \`npm run build\` first`);
    }
    let server = this.servers.get(dist);
    if (!server) {
      server = preview({
        configFile: false,
        root: projectRoot,
        logLevel: "warn",
        build: { outDir: dist },
        preview: { host: "127.0.0.1", port: 0, strictPort: true, open: false },
      });
      this.servers.set(dist, server);
    }
    const url = (await server).resolvedUrls?.local[0];
    if (!url) throw new Error("vite preview did not report its address");
    return url;
  }

  /**
   * A fresh phone-sized page (390 × 844, touch) with an empty cache, whose ".env" points the app
   * at the stand-in backend; the CPU slow-down applies from the first script on.
   */
  async phonePage({ cpuSlowdown = 1, dist = this.app }: PhoneOptions = {}): Promise<PhonePage> {
    const [baseUrl, backend] = await Promise.all([this.serve(dist), this.backend()]);
    this.chromiumBrowser ??= chromium.launch({
      executablePath: findChromium(),
      args: ["--disable-background-networking", "--disable-component-update", "--no-first-run"],
    });
    const context = await (
      await this.chromiumBrowser
    ).newContext({ viewport: phone, hasTouch: true, isMobile: true, baseURL: baseUrl });
    const env = envText(
      new Map([
        ["KEST_API_URL", backend.url],
        ["KEST_API_OCP_APIM_SUBSCRIPTION_KEY", this.subscriptionKey],
        ["COMPANY_CODE", demoImporter.code],
        ["COMPANY_NAME", demoImporter.name],
        ["ENVIRONMENT", "Prod"],
      ]),
    );
    await context.route("**/.env", (route) =>
      route.fulfill({ status: 200, contentType: "text/plain; charset=utf-8", body: env }),
    );
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    const setCpuSlowdown = async (rate: number) => {
      await cdp.send("Emulation.setCPUThrottlingRate", { rate });
    };
    if (cpuSlowdown !== 1) await setCpuSlowdown(cpuSlowdown);
    return { page, context, baseUrl, setCpuSlowdown };
  }

  async close(): Promise<void> {
    const browser = this.chromiumBrowser;
    const backend = this.backendServer;
    const servers = [...this.servers.values()];
    this.chromiumBrowser = null;
    this.backendServer = null;
    this.servers.clear();
    await Promise.allSettled([
      browser?.then((opened) => opened.close()),
      backend?.then((started) => started.close()),
      ...servers.map((server) => server.then((started) => started.close())),
    ]);
  }
}
