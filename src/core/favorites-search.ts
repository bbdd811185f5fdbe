import { type FeatureTexts, formatText } from './feature-texts';

/** From how many saved names on the search field is shown. */
export const SEARCH_FROM = 10;

/** A name as the search compares it: without case or accents, so "sao" finds "São". */
export function searchKey(text: string): string {
  return text
    .normalize('NFD')
    .replace(/\p{M}+/gu, '')
    .toLowerCase();
}

/** Whether a name, given by its search key, matches what was typed (already a search key). */
export function matches(key: string, query: string): boolean {
  return key.includes(query);
}

export const SEARCH_TEXTS: FeatureTexts<
  'one' | 'many' | 'shown' | 'label' | 'placeholder' | 'clear' | 'nothing'
> = [
  {
    one: '1 name',
    many: '{n} names',
    shown: '{shown} of {n} names',
    label: 'Search favorites',
    placeholder: 'Search by name',
    clear: 'Clear search',
    nothing: 'Nothing found.',
  },
  {
    one: '1 nome',
    many: '{n} nomes',
    shown: '{shown} de {n} nomes',
    label: 'Buscar nos favoritos',
    placeholder: 'Buscar por nome',
    clear: 'Limpar busca',
    nothing: 'Nada encontrado.',
  },
];

/** The count line: how many names are saved, and how many the search shows when it filters. */
export function countLine(
  texts: Readonly<Record<'one' | 'many' | 'shown', string>>,
  total: number,
  shown: number,
  locale: string,
): string {
  if (shown !== total) return formatText(texts.shown, { shown, n: total }, locale);
  return total === 1 ? texts.one : formatText(texts.many, { n: total }, locale);
}
