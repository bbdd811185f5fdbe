import { fill } from '../../core/favorites-search';
import { DELETE_TEXTS, UNDO_MS } from '../../core/favorites-undo';
import type { Favorito, Favoritos, Listing } from '../../core/favoritos';
import { featureTexts } from '../../core/feature-texts';
import { type LanguageIndex, numberLocale } from '../../core/texts';
import { host } from '../../platform';
import { askToConfirm } from '../shared/confirm-dialog';
import { byId } from '../shared/dom';
import type { Toast } from '../shared/toast';
import { undoableRun } from '../shared/undo-toast';

/** What the deletes need of the list: showing a listing, listing again, and a row's delete control. */
export interface ListView {
  /** Shows a listing; false when it gave no rows to show. */
  show(listing: Listing): listing is Favorito[];
  listAgain(): Promise<void>;
  deleteButtonOf(id: number): HTMLElement | null;
}

const visibleDeletes = (): HTMLElement[] => [
  ...byId('divLista').querySelectorAll<HTMLElement>('.lista__item:not([hidden]) .lista__apagar'),
];

/** After a delete the focus goes to the row that took the deleted one's place, else the nearest one. */
function focusAt(index: number): void {
  const buttons = visibleDeletes();
  const target =
    buttons[Math.min(index, buttons.length - 1)] ??
    (byId('busca').hidden
      ? byId('divLista').querySelector<HTMLElement>('.lista__vazio')
      : byId('campoBusca'));
  target?.focus();
}

/**
 * Deleting a row after a confirmation, with Undo in the toast: deletes made while it shows join one run,
 * and Undo puts every row of the run back with its own id, so each lists in its old place.
 */
export function setupDeletes(
  iGBL: LanguageIndex,
  context: { favoritos: Favoritos; toast: Toast; question: string; view: ListView },
): (row: Favorito) => Promise<void> {
  const { favoritos, view } = context;
  const t = featureTexts(DELETE_TEXTS, iGBL);
  const locale = numberLocale(iGBL);

  const restore = async (rows: readonly Favorito[]) => {
    await favoritos.restore(rows);
    await view.listAgain();
    const last = rows.at(-1);
    if (last !== undefined) view.deleteButtonOf(last.id)?.focus();
  };
  const deleted = undoableRun<Favorito>(context.toast, {
    ms: UNDO_MS,
    label: t.undo,
    text: (rows) =>
      rows.length === 1
        ? fill(t.deleted, { nome: (rows[0] as Favorito).nome }, locale)
        : fill(t.deletedMany, { n: rows.length }, locale),
    undo: (rows) => void restore(rows),
  });

  return async (row) => {
    const yes = await askToConfirm({
      question: context.question,
      detail: row.nome,
      cancel: t.cancel,
      confirm: t.confirm,
    });
    if (!yes) return;
    const button = view.deleteButtonOf(row.id);
    const index = button === null ? 0 : visibleDeletes().indexOf(button);
    host.mark('delete');
    const rows = await favoritos.fnApagar(row.id);
    if (!view.show(rows)) return;
    focusAt(index);
    if (!rows.some((r) => r.id === row.id)) deleted(row);
  };
}
