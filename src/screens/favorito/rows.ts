import { EMPTY_TEXTS } from '../../core/favorites-empty';
import type { Favorito } from '../../core/favoritos';
import { textsIn } from '../../core/feature-texts';
import { element } from '../shared/dom';
import { POSTER_CONTROL } from '../shared/poster/control';
import type { FavoritesContext } from './context';

/** The empty list's card, and beneath it how a name gets there. */
export function emptyList({ iGBL, text }: FavoritesContext): HTMLElement[] {
  const card = element('p', { className: 'lista__vazio blue-grey', tabIndex: -1 }, text(11));
  return [card, element('p', { className: 'lista__dica' }, textsIn(EMPTY_TEXTS, iGBL).hint)];
}

/** The item of one saved name, cloned from the page's template, its controls labelled with the name. */
export function listItem(
  template: HTMLTemplateElement,
  { id, nome }: Favorito,
  { iGBL }: FavoritesContext,
): HTMLLIElement {
  const li = (template.content.firstElementChild as HTMLLIElement).cloneNode(true) as HTMLLIElement;
  // Walked by position, not searched: this runs for each of thousands of items.
  const name = li.firstElementChild as HTMLElement;
  name.textContent = nome;
  const actions = name.nextElementSibling as HTMLElement;
  const deleteButton = actions.firstElementChild as HTMLButtonElement;
  deleteButton.dataset.id = String(id);
  deleteButton.ariaLabel = `${iGBL === 1 ? 'Apagar' : 'Delete'} ${nome}`;
  const shareButton = deleteButton.nextElementSibling as HTMLButtonElement;
  shareButton.ariaLabel = `${iGBL === 1 ? 'Compartilhar' : 'Share'} ${nome}`;
  (shareButton.nextElementSibling as HTMLButtonElement).ariaLabel = `${POSTER_CONTROL} ${nome}`;
  return li;
}

/**
 * Brings the items of a list already shown in line with `wanted`, in order, moving, adding and removing only
 * the items that differ: a delete or an undo touches one item, not the thousand around it. `shown` holds
 * every item the list showed before.
 */
export function reconcile(
  ul: HTMLUListElement,
  wanted: readonly { readonly li: HTMLLIElement }[],
  shown: Iterable<{ readonly li: HTMLLIElement }>,
): void {
  const keep = new Set(wanted.map((e) => e.li));
  for (const { li } of shown) if (!keep.has(li)) li.remove();
  let cursor = ul.firstElementChild;
  for (const { li } of wanted) {
    if (li === cursor) cursor = cursor.nextElementSibling;
    else ul.insertBefore(li, cursor);
  }
  while (cursor !== null) {
    const next = cursor.nextElementSibling;
    cursor.remove();
    cursor = next;
  }
}
