import type { LanguageIndex } from './texts';

/** A persistent store of texts by key. */
export interface PreferenceStore {
  get(key: string): Promise<string | null>;
  set(key: string, value: string): Promise<void>;
}

/** The preference key that holds the language code. */
export const IDIOMA = 'idioma';
export const IDIOMA_PADRAO = 'EN-US';

/**
 * Stores the device's preferred-language tag, upper-cased, as the language code.
 * A failed query stores "EN-US", whatever was stored before.
 */
export async function fnGravaIdioma(prefs: PreferenceStore, query: () => Promise<string>): Promise<string> {
  let code: string;
  try {
    code = (await query()).toUpperCase();
  } catch {
    code = IDIOMA_PADRAO;
  }
  await prefs.set(IDIOMA, code);
  return code;
}

/** The language index of a stored language code: only the exact tags "PT-BR" and "PT-PT" give Portuguese. */
export function fnIdiomaDe(code: string | null): LanguageIndex {
  return code === 'PT-BR' || code === 'PT-PT' ? 1 : 0;
}

/** Resolves the language index from the stored language code. */
export async function fnIdioma(prefs: PreferenceStore): Promise<LanguageIndex> {
  return fnIdiomaDe(await prefs.get(IDIOMA));
}

/**
 * The language index on a screen that may open before the splash has ever run: with no code stored yet it
 * stores one as the splash does, so the first screen seen already speaks the device's language.
 */
export async function fnIdiomaDaTela(
  prefs: PreferenceStore,
  query: () => Promise<string>,
): Promise<LanguageIndex> {
  const stored = await prefs.get(IDIOMA);
  return fnIdiomaDe(stored ?? (await fnGravaIdioma(prefs, query)));
}
