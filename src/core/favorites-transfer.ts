import { type FeatureTexts, formatText } from './feature-texts';
import { NAME_MAX_LENGTH, type NameFault, nameFault, normalName } from './name-rule';

/** The name of an exported list. */
export const EXPORT_FILE_NAME = 'vorlanix-favorites.txt';
export const EXPORT_TYPE = 'text/plain;charset=utf-8';
/** The largest file an import reads, in MB, as its texts give it, and in bytes. */
export const IMPORT_MAX_MB = 1;
export const IMPORT_MAX_BYTES = IMPORT_MAX_MB * 1024 * 1024;
export const IMPORT_MAX_NAMES = 10_000;

/** Every saved name, newest first (the order given), one a line. */
export function exportText(nomes: readonly string[]): string {
  return nomes.length === 0 ? '' : `${nomes.join('\n')}\n`;
}

export type ImportProblem =
  | { readonly kind: 'notText' | 'empty' | 'tooBig' | 'tooMany' }
  /** Lines that cannot be names: the first of them (numbered from 1), why, and how many there are. */
  | { readonly kind: 'badLines'; readonly line: number; readonly fault: LineFault; readonly lines: number };

/** Why a line that is not blank cannot be a name. */
export type LineFault = Exclude<NameFault, 'empty'>;

// Controls other than tab, line feed and carriage return: what a text file of names never holds.
// biome-ignore lint/suspicious/noControlCharactersInRegex: finding control characters is the point.
const CONTROL = /[\u0000-\u0008\u000b\u000c\u000e-\u001f\u007f]/;

/**
 * Reads the names of a file as exported: one a line, LF or CRLF, blank lines and a UTF-8 byte order mark
 * ignored, each name in its normal form. Every other line must be a name; the same name twice stays twice.
 * `text` is the file decoded as UTF-8, or null when it is not valid UTF-8.
 */
export function readNames(file: {
  readonly size: number;
  readonly text: string | null;
}): { readonly names: string[] } | { readonly problem: ImportProblem } {
  if (file.size > IMPORT_MAX_BYTES) return { problem: { kind: 'tooBig' } };
  if (file.text === null || CONTROL.test(file.text)) return { problem: { kind: 'notText' } };
  const names: string[] = [];
  let first: { line: number; fault: LineFault } | undefined;
  let bad = 0;
  const lines = file.text.replace(/^\uFEFF/, '').split(/\r?\n/);
  for (const [i, line] of lines.entries()) {
    const name = normalName(line);
    if (name === '') continue;
    const fault = nameFault(name);
    if (fault === null) {
      names.push(name);
    } else {
      bad++;
      first ??= { line: i + 1, fault: fault as LineFault };
    }
  }
  if (first !== undefined) return { problem: { kind: 'badLines', ...first, lines: bad } };
  if (names.length > IMPORT_MAX_NAMES) return { problem: { kind: 'tooMany' } };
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
  | 'importHint'
  | 'exportFailed'
  | 'importTitle'
  | 'importSummary'
  | 'importConfirm'
  | 'nothingNew'
  | 'added'
  | 'importFailed'
  | 'nothingImported'
  | 'linesAtFault'
  | Exclude<ImportProblem['kind'], 'badLines'>
  | LineFault;

export const TRANSFER_TEXTS: FeatureTexts<TransferKey> = [
  {
    export: 'Export',
    import: 'Import',
    importHint:
      'UTF-8 text, one name a line: up to {names} names of up to {characters} characters, {mb}\u00A0MB at most.',
    exportFailed: 'Could not export the list.',
    importTitle: 'Import names?',
    importSummary: 'New: {add}. Already saved, skipped: {skipped}.',
    importConfirm: 'Import',
    nothingNew: 'Every name in this file is already saved.',
    added: 'Added: {n}.',
    importFailed: 'Could not import; nothing was changed.',
    nothingImported: 'Nothing was imported: {reason}',
    linesAtFault: '{lines} lines cannot be names; {first}',
    notText: 'this file is not a text file.',
    empty: 'this file holds no names.',
    tooBig: 'this file is over {mb}\u00A0MB.',
    tooMany: 'this file holds over {names} names.',
    tooLong: 'line {line} is over {characters} characters.',
    character: 'line {line} holds a control, invisible or direction-changing character.',
  },
  {
    export: 'Exportar',
    import: 'Importar',
    importHint:
      'Texto UTF-8, um nome por linha: até {names} nomes de até {characters} caracteres, no máximo {mb}\u00A0MB.',
    exportFailed: 'Não foi possível exportar a lista.',
    importTitle: 'Importar nomes?',
    importSummary: 'Novos: {add}. Já salvos, ignorados: {skipped}.',
    importConfirm: 'Importar',
    nothingNew: 'Todos os nomes deste arquivo já estão salvos.',
    added: 'Adicionados: {n}.',
    importFailed: 'Não foi possível importar; nada foi alterado.',
    nothingImported: 'Nada foi importado: {reason}',
    linesAtFault: '{lines} linhas não podem ser nomes; {first}',
    notText: 'este arquivo não é de texto.',
    empty: 'este arquivo não tem nomes.',
    tooBig: 'este arquivo passa de {mb}\u00A0MB.',
    tooMany: 'este arquivo passa de {names} nomes.',
    tooLong: 'a linha {line} tem mais de {characters} caracteres.',
    character: 'a linha {line} tem um caractere de controle, invisível ou que muda a direção do texto.',
  },
];

/** The limits of an import, as the texts give them (a size keeps its unit on its line). */
const LIMITS = { names: IMPORT_MAX_NAMES, characters: NAME_MAX_LENGTH, mb: IMPORT_MAX_MB };

/** The hint beside the Import control: the format of a file and its limits. */
export function importHint(texts: Readonly<Record<TransferKey, string>>, locale: string): string {
  return formatText(texts.importHint, LIMITS, locale);
}

/** What a refused import says: that nothing was imported, why, and how many lines are at fault. */
export function refusalText(
  texts: Readonly<Record<TransferKey, string>>,
  problem: ImportProblem,
  locale: string,
): string {
  let reason: string;
  if (problem.kind === 'badLines') {
    const first = formatText(texts[problem.fault], { ...LIMITS, line: problem.line }, locale);
    reason =
      problem.lines === 1 ? first : formatText(texts.linesAtFault, { lines: problem.lines, first }, locale);
  } else {
    reason = formatText(texts[problem.kind], LIMITS, locale);
  }
  return formatText(texts.nothingImported, { reason }, locale);
}
