import { describe, expect, it } from "vitest";
import { assetPattern, ignoredAsset, keepConfigurationFile } from "./android_assets";

// As the Android project template of the installed platform writes it.
const templatePattern = "!.svn:!.git:!.ds_store:!*.scc:.*:!CVS:!thumbs.db:!picasa.ini:!*~";
const templateGradle = `android {
    defaultConfig {
        aaptOptions {
            ignoreAssetsPattern '${templatePattern}'
        }
    }
}
`;

describe("ignoredAsset", () => {
  it.each([
    [".env", true],
    [".git", true],
    [".DS_Store", true],
    ["notes.scc", true],
    ["Thumbs.db", true],
    ["index.html~", true],
    ["cvs", true],
    [".", true],
    ["..", true],
    ["index.html", false],
    ["_app", false],
    ["env", false],
  ])("under the template's pattern, %s is left out: %s", (name, ignored) => {
    expect(ignoredAsset(templatePattern, name)).toBe(ignored);
  });

  it.each<[string, string, "file" | "directory", boolean]>([
    ["<file>.env", ".env", "file", true],
    ["<dir>.*", ".env", "file", false],
    ["<dir>.*", ".vite", "directory", true],
    ["!<dir>_*", "_app", "directory", true],
    ["<file>.*", ".vite", "directory", false],
    ["!*", ".env", "file", false],
    ["", ".env", "file", false],
  ])("reads the entry %j for the %s %s as left out: %s", (pattern, name, kind, ignored) => {
    expect(ignoredAsset(pattern, name, kind)).toBe(ignored);
  });
});

describe("keepConfigurationFile", () => {
  it("narrows the rule for hidden names to folders and keeps the others", () => {
    const kept = keepConfigurationFile(templateGradle);
    const pattern = assetPattern(kept) ?? "";
    expect(pattern).toBe("!.svn:!.git:!.ds_store:!*.scc:<dir>.*:!CVS:!thumbs.db:!picasa.ini:!*~");
    expect(ignoredAsset(pattern, ".env")).toBe(false);
    expect(ignoredAsset(pattern, ".vite", "directory")).toBe(true);
    for (const name of [".git", ".svn", ".DS_Store", "Thumbs.db"]) {
      expect(ignoredAsset(pattern, name)).toBe(true);
    }
    expect(kept.replace(pattern, templatePattern)).toBe(templateGradle);
  });

  it("changes nothing the second time", () => {
    const once = keepConfigurationFile(templateGradle);
    expect(keepConfigurationFile(once)).toBe(once);
  });

  it("reads the assignment form with double quotes", () => {
    const gradle = 'androidResources {\n    ignoreAssetsPattern = "!.*:!.git:<file>.env"\n}\n';
    expect(keepConfigurationFile(gradle)).toBe(
      'androidResources {\n    ignoreAssetsPattern = "!<dir>.*:!.git"\n}\n',
    );
  });

  it("refuses a build.gradle without a pattern, whose default leaves hidden files out", () => {
    expect(() => keepConfigurationFile("android {\n}\n")).toThrow(/ignoreAssetsPattern/);
  });
});
