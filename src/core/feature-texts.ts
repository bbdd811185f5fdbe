import type { LanguageIndex } from './texts';

/**
 * The texts of a feature that the screens' own tables do not hold: one record per language index
 * (0 English, 1 Portuguese), each naming the same keys.
 */
export type FeatureTexts<K extends string> = readonly [
  en: Readonly<Record<K, string>>,
  pt: Readonly<Record<K, string>>,
];

/** The record of `table` for the interface language `iGBL`. */
export function textsIn<K extends string>(
  table: FeatureTexts<K>,
  iGBL: LanguageIndex,
): Readonly<Record<K, string>> {
  return table[iGBL];
}

/** Puts numbers and names in a text's `{placeholders}`; numbers as the language writes them. */
export function formatText(
  text: string,
  values: Readonly<Record<string, string | number>>,
  locale: string,
): string {
  return text.replace(/\{(\w+)\}/g, (whole, key: string) => {
    const value = values[key];
    return value === undefined ? whole : typeof value === 'number' ? value.toLocaleString(locale) : value;
  });
}
