// Reads the design tokens from their stylesheet, for the build (theme colours) and the contrast checks.
import { readFileSync } from 'node:fs';

export type TokenSet = Readonly<Record<string, string>>;

export const TOKENS_FILE = new URL('../src/screens/shared/tokens.css', import.meta.url);

function declarations(block: string): Record<string, string> {
  const found: Record<string, string> = {};
  for (const [, name, value] of block.matchAll(/(--[\w-]+)\s*:\s*([^;]+);/g)) {
    found[name as string] = (value as string).trim();
  }
  return found;
}

/** The light set (the plain `:root` blocks) and the dark set (the light set with the dark overrides). */
export function readTokens(css = readFileSync(TOKENS_FILE, 'utf8')): { light: TokenSet; dark: TokenSet } {
  const text = css.replace(/\/\*[\s\S]*?\*\//g, '');
  const dark = text.match(/@media\s*\(prefers-color-scheme:\s*dark\)\s*\{\s*:root\s*\{([^}]*)\}/);
  const withoutDark = dark ? text.replace(dark[0], '') : text;
  const light: Record<string, string> = {};
  for (const [, block] of withoutDark.matchAll(/^:root\s*\{([^}]*)\}/gm))
    Object.assign(light, declarations(block as string));
  return { light, dark: { ...light, ...declarations(dark?.[1] ?? '') } };
}

/** One token's value; a name the stylesheet does not define is an error. */
export function token(set: TokenSet, name: string): string {
  const value = set[name];
  if (value === undefined) throw new Error(`no design token ${name}`);
  return value;
}
