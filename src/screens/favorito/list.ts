import { DATABASE_FAULT_TEXTS } from '../../core/database-faults';
import type { Favorito, Listing } from '../../core/favoritos';
import { textsIn } from '../../core/feature-texts';
import { fnCompartilhandoFavorito } from '../../core/share';
import { host } from '../../platform';
import { byId } from '../shared/dom';
import { share } from '../shared/share';
import type { FavoritesContext } from './context';
import { emptyList, listItem, reconcile } from './rows';
import type { Search, Searchable } from './search';

/** A listed row with its item and its search key, made once per id. */
interface Entry extends Searchable {
  readonly row: Favorito;
}

/** The list of saved names, newest first, in the list area; the one owner of its items. */
export interface FavoritesList {
  /** Shows a listing; false when it gave no rows to show (a failed listing, or no database). */
  show(listing: Listing): listing is Favorito[];
  /** Lists the saved names again and shows them. */
  listAgain(): Promise<void>;
  /** Where the row with this id stands among the delete controls shown (-1 when hidden; 0 when not listed). */
  positionOf(id: number): number;
  /** Focuses the row that stands at `position` now, else the nearest one, else the search or the empty card. */
  focusAt(position: number): void;
  /** Focuses the delete control of the row with this id, if it is listed. */
  focusRow(id: number): void;
}

/** What the list tells the rest of the screen. */
export interface ListParts {
  readonly search: Search;
  /** A listing was shown with this many rows. */
  listed(count: number): void;
  /** A row's delete control was pressed. */
  remove(row: Favorito): void;
}

export function setupList(context: FavoritesContext, parts: ListParts): FavoritesList {
  const { iGBL, text } = context;
  const area = byId('divLista');
  // A row never changes once saved, so the item built for an id is reused when the list is rebuilt:
  // the list area ends up exactly as a fresh build would make it, without remaking a thousand items.
  let entries = new Map<number, Entry>();

  const deleteButtonOf = (id: number) =>
    entries.get(id)?.li.querySelector<HTMLElement>('.lista__apagar') ?? null;
  const visibleDeletes = (): HTMLElement[] => [
    ...area.querySelectorAll<HTMLElement>('.lista__item:not([hidden]) .lista__apagar'),
  ];

  /** The entry of a list item's control, for the one click handler of the list. */
  const entryOf = (control: Element): Entry | undefined => {
    const id = (control.closest('.lista__item')?.querySelector('.lista__apagar') as HTMLElement | null)
      ?.dataset.id;
    return id === undefined ? undefined : entries.get(Number(id));
  };

  const onClick = (event: MouseEvent): void => {
    // The Logo controls have a handler of their own (poster-rows.ts).
    const control = (event.target as Element).closest('.lista__apagar, .lista__share');
    const entry = control === null ? undefined : entryOf(control);
    if (control === null || entry === undefined) return;
    if (control.classList.contains('lista__apagar')) {
      parts.remove(entry.row);
      return;
    }
    void share(fnCompartilhandoFavorito(context.shareContext, entry.row.nome), iGBL, context.toast);
  };

  /** Shows the rows of a listing, newest first, in the list area. */
  const mostrarRegistros = (rows: readonly Favorito[]): void => {
    const nextEntries = new Map<number, Entry>();
    if (rows.length === 0) {
      area.replaceChildren(...emptyList(context));
    } else {
      const itemTemplate = byId<HTMLTemplateElement>('itemFavorito');
      for (const row of rows)
        nextEntries.set(row.id, entries.get(row.id) ?? { row, li: listItem(itemTemplate, row, context) });
      const shown = area.querySelector<HTMLUListElement>('.lista__itens');
      if (shown !== null) {
        reconcile(shown, [...nextEntries.values()], entries.values());
      } else {
        const group = byId<HTMLTemplateElement>('cabecalhoLista').content.cloneNode(true) as DocumentFragment;
        (group.querySelector('.lista__titulo') as HTMLElement).textContent = text(13);
        (group.querySelector('.lista__nada') as HTMLElement).textContent = parts.search.texts.nothing;
        const ul = group.querySelector('.lista__itens') as HTMLUListElement;
        ul.append(...[...nextEntries.values()].map((e) => e.li));
        ul.addEventListener('click', onClick);
        area.replaceChildren(group);
      }
    }
    entries = nextEntries;
    parts.listed(rows.length);
    parts.search.listed([...nextEntries.values()], area.querySelector<HTMLElement>('.lista__grupo'));
    host.mark('listed');
  };

  /** In place of the list, when the table could not be read: a line saying so, never a blank area. */
  const listingFailed = (): void => {
    const line = document.createElement('p');
    line.className = 'lista__falha';
    line.setAttribute('role', 'alert');
    line.textContent = textsIn(DATABASE_FAULT_TEXTS, iGBL).listFailed;
    area.replaceChildren(line);
    host.mark('listed');
  };

  const show = (listing: Listing): listing is Favorito[] => {
    if (listing === null) return false;
    if (!Array.isArray(listing)) {
      listingFailed();
      return false;
    }
    mostrarRegistros(listing);
    return true;
  };

  return {
    show,
    async listAgain() {
      show(await context.favoritos.fnListarDados());
    },
    positionOf(id) {
      const button = deleteButtonOf(id);
      return button === null ? 0 : visibleDeletes().indexOf(button);
    },
    focusAt(position) {
      const buttons = visibleDeletes();
      const target =
        buttons[Math.min(position, buttons.length - 1)] ??
        parts.search.field() ??
        area.querySelector<HTMLElement>('.lista__vazio');
      target?.focus();
    },
    focusRow(id) {
      deleteButtonOf(id)?.focus();
    },
  };
}
