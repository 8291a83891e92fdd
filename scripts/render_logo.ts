import { writeFileSync } from "node:fs";
import { readFileSync } from "node:fs";
import { chromium } from "@playwright/test";
import { findChromium } from "../e2e/find_chromium";
import { logoWidths } from "../src/features/auth/presentation/screens/logo_sizes";

// Draws the logo's SVG source into the WebP files that the app ships, one per width in
// `logoWidths`, on a transparent background; the login screen picks the one that suits the
// screen. Run `npx tsx scripts/render_logo.ts` after editing the drawing.
const source = readFileSync(new URL("./logo/logo.svg", import.meta.url), "utf8");
const quality = 0.9;

const browser = await chromium.launch({ executablePath: findChromium() });
try {
  const page = await browser.newPage();
  for (const width of logoWidths) {
    const dataUrl = await page.evaluate(
      async ({ svg, width, quality }) => {
        const image = new Image();
        image.src = `data:image/svg+xml;base64,${btoa(svg)}`;
        await image.decode();
        const canvas = document.createElement("canvas");
        canvas.width = width;
        canvas.height = Math.round((width * image.naturalHeight) / image.naturalWidth);
        canvas.getContext("2d")?.drawImage(image, 0, 0, canvas.width, canvas.height);
        return canvas.toDataURL("image/webp", quality);
      },
      { svg: source, width, quality },
    );
    const target = new URL(`../assets/images/logo-${width}.webp`, import.meta.url);
    writeFileSync(target, Buffer.from(dataUrl.replace(/^data:image\/webp;base64,/, ""), "base64"));
  }
} finally {
  await browser.close();
}
