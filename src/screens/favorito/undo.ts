import { DELETE_TEXTS, UNDO_MS } from '../../core/favorites-undo';
import type { Favorito } from '../../core/favoritos';
import { formatText, textsIn } from '../../core/feature-texts';
import { host } from '../../platform';
import { askToConfirm } from '../shared/confirm-dialog';
import { undoableRun } from '../shared/undo-toast';
import type { FavoritesContext } from './context';
import type { FavoritesList } from './list';

/**
 * Deleting a row after a confirmation, with Undo in the toast: deletes made while it shows join one run,
 * and Undo puts every row of the run back with its own id, so each lists in its old place.
 */
export function setupDeletes(
  context: FavoritesContext,
  list: FavoritesList,
): (row: Favorito) => Promise<void> {
  const { favoritos, locale } = context;
  const t = textsIn(DELETE_TEXTS, context.iGBL);
  const question = context.text(14);

  const restore = async (rows: readonly Favorito[]) => {
    await favoritos.restore(rows);
    await list.listAgain();
    const last = rows.at(-1);
    if (last !== undefined) list.focusRow(last.id);
  };
  const deleted = undoableRun<Favorito>(context.toast, {
    ms: UNDO_MS,
    label: t.undo,
    text: (rows) =>
      rows.length === 1
        ? formatText(t.deleted, { nome: (rows[0] as Favorito).nome }, locale)
        : formatText(t.deletedMany, { n: rows.length }, locale),
    undo: (rows) => void restore(rows),
  });

  return async (row) => {
    const yes = await askToConfirm({ question, detail: row.nome, cancel: t.cancel, confirm: t.confirm });
    if (!yes) return;
    const position = list.positionOf(row.id);
    host.mark('delete');
    const rows = await favoritos.fnApagar(row.id);
    if (!list.show(rows)) return;
    list.focusAt(position);
    if (!rows.some((r) => r.id === row.id)) deleted(row);
  };
}
