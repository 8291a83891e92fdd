import type { Rule } from "eslint";

export type ImportTarget =
  | { readonly kind: "path"; readonly name: string }
  | { readonly kind: "package"; readonly name: string };

export function globToRegExp(glob: string): RegExp;
export function resolveSpecifier(specifier: string, file: string, root: string): ImportTarget;
export const importZones: Rule.RuleModule;
