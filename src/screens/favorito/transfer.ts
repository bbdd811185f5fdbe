import {
  EXPORT_FILE_NAME,
  EXPORT_TYPE,
  exportText,
  IMPORT_MAX_BYTES,
  importHint,
  planImport,
  readNames,
  refusalText,
  TRANSFER_TEXTS,
} from '../../core/favorites-transfer';
import { DELETE_TEXTS } from '../../core/favorites-undo';
import { formatText, textsIn } from '../../core/feature-texts';
import { files, host } from '../../platform';
import { askToConfirm } from '../shared/confirm-dialog';
import { byId } from '../shared/dom';
import type { FavoritesContext } from './context';

/** Export and Import above the list, with the line that says how either went. */
export interface Transfer {
  /** The list shows this many rows: Export is there only when there is something to export. */
  listed(count: number): void;
}

async function textOf(file: File): Promise<string | null> {
  try {
    return new TextDecoder('utf-8', { fatal: true }).decode(await file.arrayBuffer());
  } catch {
    return null;
  }
}

/** Sets up Export and Import; an import that added names lists again through `listAgain`. */
export function setupTransfer(context: FavoritesContext, listAgain: () => Promise<void>): Transfer {
  const { favoritos, locale, iGBL } = context;
  const t = textsIn(TRANSFER_TEXTS, iGBL);
  const notice = byId('avisoFavoritos');
  const btnExportar = byId<HTMLButtonElement>('btnExportar');
  const fileInput = byId<HTMLInputElement>('arquivoImportar');

  /** Says how an export or import went; a refusal or a failure is announced at once and shown as an error. */
  const announce = (text: string, { error = false } = {}): void => {
    notice.setAttribute('role', error ? 'alert' : 'status');
    notice.classList.toggle('aviso--erro', error);
    notice.textContent = text;
  };

  const exportList = async (): Promise<void> => {
    host.mark('export:start');
    announce('');
    try {
      const names = (await favoritos.savedNames()) ?? [];
      const sent = await files.send({
        name: EXPORT_FILE_NAME,
        type: EXPORT_TYPE,
        text: exportText(names),
        title: context.text(13),
      });
      if (sent === 'failed') announce(t.exportFailed, { error: true });
    } catch {
      announce(t.exportFailed, { error: true });
    }
    host.mark('exported');
  };

  const importFile = async (file: File): Promise<void> => {
    host.mark('import:start');
    announce('');
    // A file over the limit is not read at all.
    const read = readNames({
      size: file.size,
      text: file.size > IMPORT_MAX_BYTES ? null : await textOf(file),
    });
    if ('problem' in read) {
      announce(refusalText(t, read.problem, locale), { error: true });
      return;
    }
    try {
      const saved = await favoritos.savedNames();
      if (saved === null) return;
      const plan = planImport(read.names, saved);
      if (plan.add.length === 0) {
        announce(t.nothingNew);
        return;
      }
      const summary = formatText(t.importSummary, { add: plan.add.length, skipped: plan.skipped }, locale);
      host.mark('import:asked');
      const yes = await askToConfirm({
        question: t.importTitle,
        detail: summary,
        cancel: textsIn(DELETE_TEXTS, iGBL).cancel,
        confirm: t.importConfirm,
      });
      if (!yes) return;
      host.mark('import:confirmed');
      await favoritos.addNames(plan.add);
      host.mark('import:added');
      announce(formatText(t.added, { n: plan.add.length }, locale));
    } catch {
      announce(t.importFailed, { error: true });
      return;
    }
    await listAgain();
    host.mark('imported');
  };

  byId('txtExportar').textContent = t.export;
  byId('txtImportar').textContent = t.import;
  byId('dicaImportar').textContent = importHint(t, locale);
  btnExportar.addEventListener('click', () => void exportList());
  byId('btnImportar').addEventListener('click', () => fileInput.click());
  fileInput.addEventListener('change', () => {
    const file = fileInput.files?.[0];
    // Cleared, so that choosing the same file again is a change too.
    fileInput.value = '';
    if (file !== undefined) void importFile(file);
  });

  return {
    listed(count) {
      btnExportar.disabled = count === 0;
    },
  };
}
