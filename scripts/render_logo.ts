import { readFileSync } from "node:fs";
import { chromium } from "@playwright/test";
import { findChromium } from "../e2e/find_chromium";

// Draws the logo's SVG source into the PNG that the app ships, on a transparent background, at
// twice its size for sharp phone screens. Run `npx tsx scripts/render_logo.ts` after editing it.
const source = readFileSync(new URL("./logo/logo.svg", import.meta.url), "utf8");
const target = new URL("../assets/images/logo.png", import.meta.url);

const browser = await chromium.launch({ executablePath: findChromium() });
try {
  const page = await browser.newPage({
    viewport: { width: 630, height: 446 }, // the SVG's own size
    deviceScaleFactor: 2,
  });
  await page.setContent(`<body style="margin:0">${source}</body>`);
  await page.locator("svg").screenshot({ path: target.pathname, omitBackground: true });
} finally {
  await browser.close();
}
