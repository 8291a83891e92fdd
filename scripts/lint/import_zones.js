import { dirname, isAbsolute, join, normalize, relative, sep } from "node:path";

/**
 * Import boundaries on resolved paths. Each zone names the files it covers and what they may not
 * import: paths (after the `@/` alias and relative paths are resolved from the repository's
 * root, so `../../x` is caught like `@/x`) and packages (a name covers its subpaths). Every
 * specifier resolves without the file system, so a boundary never passes because a file is
 * missing. All zones sit in one option of one rule: a later config object that set the rule
 * for some files would replace the zones there, so the config sets it once, for every file.
 *
 * @typedef {{ files?: string[]; paths?: string[]; packages?: string[] }} Exception
 * @typedef {{
 *   files: string[];
 *   except?: string[];
 *   paths?: string[];
 *   packages?: string[];
 *   exceptions?: Exception[];
 *   message: string;
 * }} Zone
 */

/** A glob of "/"-separated paths: `**` any folders, `*` any name part, `{a,b}` either. */
export function globToRegExp(glob) {
  let pattern = "";
  let braces = 0;
  for (let i = 0; i < glob.length; i += 1) {
    const char = glob[i];
    if (glob.startsWith("**/", i)) {
      pattern += "(?:.*/)?";
      i += 2;
    } else if (glob.startsWith("**", i)) {
      pattern += ".*";
      i += 1;
    } else if (char === "*") pattern += "[^/]*";
    else if (char === "{") {
      braces += 1;
      pattern += "(?:";
    } else if (char === "}" && braces > 0) {
      braces -= 1;
      pattern += ")";
    } else if (char === "," && braces > 0) pattern += "|";
    else pattern += char.replace(/[.+?^$()|[\]\\{}]/g, "\\$&");
  }
  return new RegExp(`^${pattern}$`);
}

const matcher = (globs = []) => {
  const patterns = globs.map(globToRegExp);
  return (text) => patterns.some((pattern) => pattern.test(text));
};

const packageMatcher = (names = []) => {
  const test = matcher(names.flatMap((name) => [name, `${name}/**`]));
  return (text) => test(text);
};

const sourceEnding = /\.(?:[cm]?[jt]sx?)$/;

/**
 * What a specifier names: a path from the root, without its query and source ending, or a
 * package.
 */
export function resolveSpecifier(specifier, file, root) {
  const bare = specifier.replace(/\?.*$/, "");
  let absolute;
  if (bare.startsWith("@/")) absolute = join(root, "src", bare.slice(2));
  else if (bare.startsWith("./") || bare.startsWith("../") || bare === "." || bare === "..") {
    absolute = join(dirname(file), bare);
  } else if (isAbsolute(bare)) absolute = bare;
  else return { kind: "package", name: bare };
  const path = relative(root, normalize(absolute)).split(sep).join("/");
  return { kind: "path", name: path.replace(sourceEnding, "") };
}

function compile(zone) {
  return {
    covers: matcher(zone.files),
    excepted: matcher(zone.except),
    paths: matcher(zone.paths),
    packages: packageMatcher(zone.packages),
    exceptions: (zone.exceptions ?? []).map((exception) => ({
      covers: exception.files ? matcher(exception.files) : () => true,
      paths: matcher(exception.paths),
      packages: packageMatcher(exception.packages),
    })),
    message: zone.message,
  };
}

const stringList = { type: "array", items: { type: "string" } };

/** @type {import("eslint").Rule.RuleModule} */
export const importZones = {
  meta: {
    type: "problem",
    docs: { description: "Keeps imports inside the boundaries of their zones." },
    schema: [
      {
        type: "object",
        properties: {
          zones: {
            type: "array",
            items: {
              type: "object",
              properties: {
                files: stringList,
                except: stringList,
                paths: stringList,
                packages: stringList,
                exceptions: {
                  type: "array",
                  items: {
                    type: "object",
                    properties: { files: stringList, paths: stringList, packages: stringList },
                    additionalProperties: false,
                  },
                },
                message: { type: "string" },
              },
              required: ["files", "message"],
              additionalProperties: false,
            },
          },
        },
        required: ["zones"],
        additionalProperties: false,
      },
    ],
    messages: { crossed: "{{message}} ({{target}})" },
  },
  create(context) {
    const root = context.cwd;
    const file = relative(root, context.filename).split(sep).join("/");
    const zones = context.options[0].zones
      .map(compile)
      .filter((zone) => zone.covers(file) && !zone.excepted(file));
    if (zones.length === 0) return {};

    const check = (node, specifier) => {
      if (typeof specifier !== "string") return;
      const target = resolveSpecifier(specifier, context.filename, root);
      const inside = (tests) =>
        (target.kind === "path" ? tests.paths : tests.packages)(target.name);
      for (const zone of zones) {
        if (!inside(zone)) continue;
        if (zone.exceptions.some((exception) => exception.covers(file) && inside(exception))) {
          continue;
        }
        context.report({
          node,
          messageId: "crossed",
          data: { message: zone.message, target: target.name },
        });
      }
    };
    const fromSource = (node) => {
      if (node.source) check(node.source, node.source.value);
    };
    return {
      ImportDeclaration: fromSource,
      ExportNamedDeclaration: fromSource,
      ExportAllDeclaration: fromSource,
      ImportExpression: (node) => {
        if (node.source.type === "Literal") check(node.source, node.source.value);
      },
      TSImportType: (node) => {
        const literal = node.argument?.literal ?? node.argument;
        if (literal?.type === "Literal") check(literal, literal.value);
      },
    };
  },
};
