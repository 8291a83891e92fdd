export type AssetKind = "file" | "directory";

/**
 * The rules by which an Android build leaves files out of its assets: entries separated by
 * ":", each an optional "!" (left out without a warning), an optional "<dir>" or "<file>" (that
 * kind only), then a name, "prefix*" or "*suffix"; "." and ".." always; case does not count.
 */
export function ignoredAsset(pattern: string, name: string, kind: AssetKind = "file"): boolean {
  if (name === "." || name === "..") return true;
  const lowerName = name.toLowerCase();
  return pattern.split(":").some((raw) => {
    const { only, match } = parseEntry(raw);
    if (only !== undefined && only !== kind) return false;
    if (match.length > 1 && match.startsWith("*")) return lowerName.endsWith(match.slice(1));
    if (match.length > 1 && match.endsWith("*")) return lowerName.startsWith(match.slice(0, -1));
    return match !== "" && lowerName === match;
  });
}

function parseEntry(raw: string): { quiet: string; only: AssetKind | undefined; match: string } {
  const quiet = raw.startsWith("!") ? "!" : "";
  const rest = raw.slice(quiet.length);
  const flag = /^<(dir|file)>/.exec(rest);
  const only = flag === null ? undefined : flag[1] === "dir" ? "directory" : "file";
  return { quiet, only, match: rest.slice(flag?.[0].length ?? 0).toLowerCase() };
}

/** The packaged configuration file, which the app reads at start-up under this name. */
export const configurationFile = ".env";

const patternLine = /(ignoreAssetsPattern\s*=?\s*)(['"])(.*?)\2/;

/** The asset pattern that a module's build.gradle sets, if it sets one. */
export function assetPattern(gradle: string): string | undefined {
  return patternLine.exec(gradle)?.[3];
}

/**
 * The build.gradle whose asset pattern lets the configuration file in: a rule that leaves it
 * out keeps only its hold on folders (hidden folders such as the build's ".vite" stay out), and
 * one for files alone goes. Without a pattern the build would use Android's default, which
 * leaves out every hidden file, so that is an error.
 */
export function keepConfigurationFile(gradle: string): string {
  if (assetPattern(gradle) === undefined) {
    throw new Error("build.gradle sets no ignoreAssetsPattern, so .env would not be packaged");
  }
  return gradle.replace(patternLine, (_, start: string, quote: string, pattern: string) => {
    const kept = pattern.split(":").flatMap((entry) => {
      if (!ignoredAsset(entry, configurationFile)) return [entry];
      const { quiet, only } = parseEntry(entry);
      return only === "file" ? [] : [`${quiet}<dir>${entry.slice(quiet.length)}`];
    });
    return `${start}${quote}${kept.join(":")}${quote}`;
  });
}
