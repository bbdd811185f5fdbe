import type { FeatureTexts } from './feature-texts';

/** The name of an exported list. */
export const EXPORT_FILE_NAME = 'vorlanix-favorites.txt';
export const EXPORT_TYPE = 'text/plain;charset=utf-8';
export const IMPORT_MAX_BYTES = 1024 * 1024;
export const IMPORT_MAX_NAMES = 10_000;
export const IMPORT_MAX_LINE = 120;

/** Every saved name, newest first (the order given), one a line. */
export function exportText(nomes: readonly string[]): string {
  return nomes.length === 0 ? '' : `${nomes.join('\n')}\n`;
}

export type ImportProblem =
  | { readonly kind: 'notText' | 'empty' | 'tooBig' | 'tooMany' }
  | { readonly kind: 'lineTooLong'; readonly line: number };

// Controls other than tab, line feed and carriage return: what a text file of names never holds.
// biome-ignore lint/suspicious/noControlCharactersInRegex: finding control characters is the point.
const CONTROL = /[\u0000-\u0008\u000b\u000c\u000e-\u001f\u007f]/;

/**
 * Reads the names of a file as exported: one a line, LF or CRLF, blank lines and a UTF-8 byte order mark
 * ignored. `text` is the file decoded as UTF-8, or null when it is not valid UTF-8.
 */
export function readNames(file: {
  readonly size: number;
  readonly text: string | null;
}): { readonly names: string[] } | { readonly problem: ImportProblem } {
  if (file.size > IMPORT_MAX_BYTES) return { problem: { kind: 'tooBig' } };
  if (file.text === null || CONTROL.test(file.text)) return { problem: { kind: 'notText' } };
  const names: string[] = [];
  const lines = file.text.replace(/^\uFEFF/, '').split(/\r?\n/);
  for (const [i, line] of lines.entries()) {
    const name = line.trim();
    if (name === '') continue;
    if ([...name].length > IMPORT_MAX_LINE) return { problem: { kind: 'lineTooLong', line: i + 1 } };
    names.push(name);
    if (names.length > IMPORT_MAX_NAMES) return { problem: { kind: 'tooMany' } };
  }
  return names.length === 0 ? { problem: { kind: 'empty' } } : { names };
}

/** What an import will do. */
export interface ImportPlan {
  /** The names to add, in the order to insert them, so that the list shows them as the file does. */
  readonly add: readonly string[];
  /** How many of the file's names are already saved, and are skipped. */
  readonly skipped: number;
}

/** Skips the names already saved; the file's first line ends up at the top of the list. */
export function planImport(names: readonly string[], saved: Iterable<string>): ImportPlan {
  const have = new Set(saved);
  const add = names.filter((name) => !have.has(name));
  return { add: add.reverse(), skipped: names.length - add.length };
}

type TransferKey =
  | 'export'
  | 'import'
  | 'exportFailed'
  | 'importTitle'
  | 'importSummary'
  | 'importConfirm'
  | 'nothingNew'
  | 'added'
  | 'importFailed'
  | ImportProblem['kind'];

export const TRANSFER_TEXTS: FeatureTexts<TransferKey> = [
  {
    export: 'Export',
    import: 'Import',
    exportFailed: 'Could not export the list.',
    importTitle: 'Import names?',
    importSummary: 'New: {add}. Already saved, skipped: {skipped}.',
    importConfirm: 'Import',
    nothingNew: 'Every name in this file is already saved.',
    added: 'Added: {n}.',
    importFailed: 'Could not import; nothing was changed.',
    notText: 'This file is not a text file.',
    empty: 'This file holds no names.',
    tooBig: 'This file is over 1 MB.',
    tooMany: 'This file holds over 10,000 names.',
    lineTooLong: 'Line {line} is over 120 characters.',
  },
  {
    export: 'Exportar',
    import: 'Importar',
    exportFailed: 'Não foi possível exportar a lista.',
    importTitle: 'Importar nomes?',
    importSummary: 'Novos: {add}. Já salvos, ignorados: {skipped}.',
    importConfirm: 'Importar',
    nothingNew: 'Todos os nomes deste arquivo já estão salvos.',
    added: 'Adicionados: {n}.',
    importFailed: 'Não foi possível importar; nada foi alterado.',
    notText: 'Este arquivo não é de texto.',
    empty: 'Este arquivo não tem nomes.',
    tooBig: 'Este arquivo passa de 1 MB.',
    tooMany: 'Este arquivo passa de 10.000 nomes.',
    lineTooLong: 'A linha {line} passa de 120 caracteres.',
  },
];
