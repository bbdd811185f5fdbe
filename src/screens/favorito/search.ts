import { countLine, matches, SEARCH_FROM, SEARCH_TEXTS, searchKey } from '../../core/favorites-search';
import { featureTexts } from '../../core/feature-texts';
import { type LanguageIndex, numberLocale } from '../../core/texts';
import { host } from '../../platform';
import { byId } from '../shared/dom';

/** A listed row as the search sees it: its name, its item, and its search key once made. */
export interface Searchable {
  readonly row: { readonly nome: string };
  readonly li: HTMLLIElement;
  key?: string;
}

/** The search field over the list of favourites, with the count line and "Nothing found." it keeps. */
export interface Search {
  /** The list shows these rows now, in order: the search applies to them and says how many there are. */
  listed(rows: readonly Searchable[]): void;
  /** The texts the list's header shows for the search, once per built list. */
  readonly texts: Readonly<Record<'nothing', string>>;
}

const keyOf = (entry: Searchable): string => (entry.key ??= searchKey(entry.row.nome));

export function setupSearch(iGBL: LanguageIndex): Search {
  const texts = featureTexts(SEARCH_TEXTS, iGBL);
  const locale = numberLocale(iGBL);
  const box = byId('busca');
  const field = byId<HTMLInputElement>('campoBusca');
  const clear = byId('btnLimparBusca');
  byId('rotuloBusca').textContent = texts.label;
  field.placeholder = texts.placeholder;
  clear.setAttribute('aria-label', texts.clear);
  let rows: readonly Searchable[] = [];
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
    const list = document.querySelector<HTMLElement>('#divLista .lista__grupo');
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
    listed(shownRows) {
      rows = shownRows;
      box.hidden = rows.length < SEARCH_FROM;
      if (box.hidden) field.value = '';
      cancelAnimationFrame(frame);
      apply();
      // The keys are made while the screen is idle, so that the first keystroke finds them made.
      const pending = rows.filter((entry) => entry.key === undefined);
      setTimeout(() => {
        for (const entry of pending) keyOf(entry);
      }, 0);
    },
  };
}
