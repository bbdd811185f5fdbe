import { countLine, matches, SEARCH_FROM, SEARCH_TEXTS, searchKey } from '../../core/favorites-search';
import { textsIn } from '../../core/feature-texts';
import { host } from '../../platform';
import { byId } from '../shared/dom';
import type { FavoritesContext } from './context';

/** A listed row as the search sees it: its name, its item, and its search key once made. */
export interface Searchable {
  readonly row: { readonly nome: string };
  readonly li: HTMLLIElement;
  key?: string;
}

/** The search field over the list of favourites, with the count line and "Nothing found." it keeps. */
export interface Search {
  /**
   * The list shows these rows now, in order, under `group` (its heading, count line and "Nothing found.";
   * none for an empty list): the search applies to them and says how many there are.
   */
  listed(rows: readonly Searchable[], group: HTMLElement | null): void;
  /** The search field while it is shown, for the focus to go to when no row is shown. */
  field(): HTMLElement | null;
  /** The texts the list's header shows for the search, once per built list. */
  readonly texts: Readonly<Record<'nothing', string>>;
}

const keyOf = (entry: Searchable): string => (entry.key ??= searchKey(entry.row.nome));

export function setupSearch({ iGBL, locale }: Pick<FavoritesContext, 'iGBL' | 'locale'>): Search {
  const texts = textsIn(SEARCH_TEXTS, iGBL);
  const box = byId('busca');
  const field = byId<HTMLInputElement>('campoBusca');
  const clear = byId('btnLimparBusca');
  byId('rotuloBusca').textContent = texts.label;
  field.placeholder = texts.placeholder;
  clear.setAttribute('aria-label', texts.clear);
  let rows: readonly Searchable[] = [];
  let list: HTMLElement | null = null;
  let frame = 0;

  // The count, "Nothing found." and every item change together, in one pass, so that no frame shows a
  // count that the list does not match.
  const apply = () => {
    frame = 0;
    const query = searchKey(field.value.trim());
    clear.hidden = field.value === '';
    let shown = 0;
    for (const entry of rows) {
      const hide = query !== '' && !matches(keyOf(entry), query);
      if (entry.li.hidden !== hide) entry.li.hidden = hide;
      if (!hide) shown++;
    }
    const count = list?.querySelector<HTMLElement>('.lista__contagem');
    if (count) count.textContent = countLine(texts, rows.length, shown, locale);
    const nothing = list?.querySelector<HTMLElement>('.lista__nada');
    if (nothing) nothing.hidden = shown > 0;
    host.mark('filtered');
  };

  // Keystrokes that come faster than frames are one search, applied before the next frame paints.
  field.addEventListener('input', () => {
    if (frame === 0) frame = requestAnimationFrame(apply);
  });
  clear.addEventListener('click', () => {
    field.value = '';
    cancelAnimationFrame(frame);
    apply();
    field.focus();
  });

  return {
    texts,
    listed(shownRows, group) {
      rows = shownRows;
      list = group;
      box.hidden = rows.length < SEARCH_FROM;
      if (box.hidden) field.value = '';
      cancelAnimationFrame(frame);
      apply();
      // The keys are made while the screen is idle, so that the first keystroke finds them made.
      const unkeyed = rows.filter((entry) => entry.key === undefined);
      setTimeout(() => {
        for (const entry of unkeyed) keyOf(entry);
      }, 0);
    },
    field: () => (box.hidden ? null : field),
  };
}
