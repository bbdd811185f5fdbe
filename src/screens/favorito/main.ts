import '../shared/no-frames';
import '../shared/base.css';
import 'virtual:card-colours.css';
import '../menu/menu.css';
import './favorito.css';
import { DATABASE_FAULT_TEXTS } from '../../core/database-faults';
import { EMPTY_TEXTS } from '../../core/favorites-empty';
import { fill } from '../../core/favorites-search';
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
import type { Favorito, Listing } from '../../core/favoritos';
import { featureTexts } from '../../core/feature-texts';
import { fnIdiomaDaTela } from '../../core/language';
import {
  ARQUIVOS_FAVORITO,
  fnCompartilhandoApp,
  fnCompartilhandoFavorito,
  type ShareContext,
} from '../../core/share';
import {
  aTXTFavorito,
  type EntryOf,
  type FavoritoRow,
  fnTexto,
  type LanguageIndex,
  numberLocale,
} from '../../core/texts';
import { files, host, languageTag, prefs, startPlatform } from '../../platform';
import { sShareLink } from '../../settings';
import { setupMenu } from '../menu/menu';
import { askToConfirm } from '../shared/confirm-dialog';
import { byId, element } from '../shared/dom';
import { POSTER_CONTROL } from '../shared/poster/control';
import { share } from '../shared/share';
import { screenFavorites } from '../shared/store';
import { createToast } from '../shared/toast';
import { FAVORITES_NEEDS } from './favorites-needs';
import { type Search, type Searchable, setupSearch } from './search';
import { setupDeletes } from './undo';

let iGBL: LanguageIndex = 0;
const texto = (entry: EntryOf<FavoritoRow>) => fnTexto(aTXTFavorito, iGBL, entry);
const shareContext = (): ShareContext => ({ aTXT: aTXTFavorito, iGBL, files: ARQUIVOS_FAVORITO, sShareLink });
const locale = () => numberLocale(iGBL);
const transferTexts = () => featureTexts(TRANSFER_TEXTS, iGBL);
const deleteTexts = () => featureTexts(DELETE_TEXTS, iGBL);

const favoritos = screenFavorites(FAVORITES_NEEDS);
const toast = createToast();
let search: Search;
let apagar: (row: Favorito) => Promise<void>;

/** A listed row with its item and its search key, made once per id. */
interface Entry extends Searchable {
  readonly row: Favorito;
}

// A row never changes once saved, so the item built for an id is reused when the list is rebuilt:
// the list area ends up exactly as a fresh build would make it, without remaking a thousand items.
let entries = new Map<number, Entry>();

/** The empty list's card, and beneath it how a name gets there. */
function vazio(): HTMLElement[] {
  const card = element('p', { className: 'lista__vazio blue-grey', tabIndex: -1 }, texto(11));
  return [card, element('p', { className: 'lista__dica' }, featureTexts(EMPTY_TEXTS, iGBL).hint)];
}

function item(template: HTMLTemplateElement, { id, nome }: Favorito): HTMLLIElement {
  const li = (template.content.firstElementChild as HTMLLIElement).cloneNode(true) as HTMLLIElement;
  // Walked by position, not searched: this runs for each of thousands of items.
  const name = li.firstElementChild as HTMLElement;
  name.textContent = nome;
  const acoes = name.nextElementSibling as HTMLElement;
  const apagar = acoes.firstElementChild as HTMLButtonElement;
  apagar.dataset.id = String(id);
  apagar.ariaLabel = `${iGBL === 1 ? 'Apagar' : 'Delete'} ${nome}`;
  const compartilhar = apagar.nextElementSibling as HTMLButtonElement;
  compartilhar.ariaLabel = `${iGBL === 1 ? 'Compartilhar' : 'Share'} ${nome}`;
  (compartilhar.nextElementSibling as HTMLButtonElement).ariaLabel = `${POSTER_CONTROL} ${nome}`;
  return li;
}

/** The entry of a list item's control, for the one click handler of the list. */
function entryOf(control: Element): Entry | undefined {
  const id = (control.closest('.lista__item')?.querySelector('.lista__apagar') as HTMLElement | null)?.dataset
    .id;
  return id === undefined ? undefined : entries.get(Number(id));
}

function onListClick(event: MouseEvent): void {
  const control = (event.target as Element).closest('.lista__apagar, .lista__share, .lista__logo');
  const entry = control === null ? undefined : entryOf(control);
  if (control === null || entry === undefined) return;
  if (control.classList.contains('lista__apagar')) return void apagar(entry.row);
  const request = fnCompartilhandoFavorito(shareContext(), entry.row.nome);
  if (control.classList.contains('lista__logo'))
    void import('../shared/poster/preview').then((m) =>
      m.showPoster({ name: entry.row.nome, iGBL, request }),
    );
  else void share(request, iGBL, toast);
}

/**
 * Brings the items of a list already shown in line with `wanted`, in order, moving, adding and removing only
 * the items that differ: a delete or an undo touches one item, not the thousand around it.
 */
function reconcile(ul: HTMLUListElement, wanted: readonly Entry[]): void {
  const keep = new Set(wanted.map((e) => e.li));
  for (const { li } of entries.values()) if (!keep.has(li)) li.remove();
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

/** Shows the rows of a listing, newest first, in the list area. */
function mostrarRegistros(rows: readonly Favorito[]): void {
  const divLista = byId('divLista');
  const novos = new Map<number, Entry>();
  if (rows.length === 0) {
    divLista.replaceChildren(...vazio());
  } else {
    const itemTemplate = byId<HTMLTemplateElement>('itemFavorito');
    for (const row of rows) novos.set(row.id, entries.get(row.id) ?? { row, li: item(itemTemplate, row) });
    const shown = divLista.querySelector<HTMLUListElement>('.lista__itens');
    if (shown !== null) {
      reconcile(shown, [...novos.values()]);
    } else {
      const grupo = byId<HTMLTemplateElement>('cabecalhoLista').content.cloneNode(true) as DocumentFragment;
      (grupo.querySelector('.lista__titulo') as HTMLElement).textContent = texto(13);
      (grupo.querySelector('.lista__nada') as HTMLElement).textContent = search.texts.nothing;
      const ul = grupo.querySelector('.lista__itens') as HTMLUListElement;
      ul.append(...[...novos.values()].map((e) => e.li));
      ul.addEventListener('click', onListClick);
      divLista.replaceChildren(grupo);
    }
  }
  entries = novos;
  byId<HTMLButtonElement>('btnExportar').disabled = rows.length === 0;
  search.listed([...novos.values()]);
  host.mark('listed');
}

/** In place of the list, when the table could not be read: a line saying so, never a blank area. */
function listingFailed(): void {
  const line = document.createElement('p');
  line.className = 'lista__falha';
  line.setAttribute('role', 'alert');
  line.textContent = featureTexts(DATABASE_FAULT_TEXTS, iGBL).listFailed;
  byId('divLista').replaceChildren(line);
  host.mark('listed');
}

/** Shows what a listing gave: the rows, or the line for a failed listing; nothing without a database. */
function show(listing: Listing): listing is Favorito[] {
  if (listing === null) return false;
  if (!Array.isArray(listing)) {
    listingFailed();
    return false;
  }
  mostrarRegistros(listing);
  return true;
}

async function listar(): Promise<void> {
  show(await favoritos.fnListarDados());
}

/** Says how an export or import went; a refusal or a failure is announced at once and shown as an error. */
function avisar(text: string, { error = false } = {}): void {
  const aviso = byId('avisoFavoritos');
  aviso.setAttribute('role', error ? 'alert' : 'status');
  aviso.classList.toggle('aviso--erro', error);
  aviso.textContent = text;
}

async function exportar(): Promise<void> {
  const t = transferTexts();
  host.mark('export:start');
  avisar('');
  try {
    const names = (await favoritos.savedNames()) ?? [];
    const sent = await files.send({
      name: EXPORT_FILE_NAME,
      type: EXPORT_TYPE,
      text: exportText(names),
      title: texto(13),
    });
    if (sent === 'failed') avisar(t.exportFailed, { error: true });
  } catch {
    avisar(t.exportFailed, { error: true });
  }
  host.mark('exported');
}

async function textOf(file: File): Promise<string | null> {
  try {
    return new TextDecoder('utf-8', { fatal: true }).decode(await file.arrayBuffer());
  } catch {
    return null;
  }
}

async function importar(file: File): Promise<void> {
  const t = transferTexts();
  host.mark('import:start');
  avisar('');
  // A file over the limit is not read at all.
  const read = readNames({ size: file.size, text: file.size > IMPORT_MAX_BYTES ? null : await textOf(file) });
  if ('problem' in read) {
    avisar(refusalText(t, read.problem, locale()), { error: true });
    return;
  }
  try {
    const saved = await favoritos.savedNames();
    if (saved === null) return;
    const plan = planImport(read.names, saved);
    if (plan.add.length === 0) {
      avisar(t.nothingNew);
      return;
    }
    const summary = fill(t.importSummary, { add: plan.add.length, skipped: plan.skipped }, locale());
    host.mark('import:asked');
    const yes = await askToConfirm({
      question: t.importTitle,
      detail: summary,
      cancel: deleteTexts().cancel,
      confirm: t.importConfirm,
    });
    if (!yes) return;
    host.mark('import:confirmed');
    await favoritos.addNames(plan.add);
    host.mark('import:added');
    avisar(fill(t.added, { n: plan.add.length }, locale()));
  } catch {
    avisar(t.importFailed, { error: true });
    return;
  }
  await listar();
  host.mark('imported');
}

function bindTools(): void {
  const transfer = transferTexts();
  byId('txtExportar').textContent = transfer.export;
  byId('txtImportar').textContent = transfer.import;
  byId('dicaImportar').textContent = importHint(transfer, locale());
  byId('btnExportar').addEventListener('click', () => void exportar());
  const arquivo = byId<HTMLInputElement>('arquivoImportar');
  byId('btnImportar').addEventListener('click', () => arquivo.click());
  arquivo.addEventListener('change', () => {
    const file = arquivo.files?.[0];
    // Cleared, so that choosing the same file again is a change too.
    arquivo.value = '';
    if (file !== undefined) void importar(file);
  });
}

startPlatform();

host.ready(async () => {
  iGBL = await fnIdiomaDaTela(prefs, languageTag);
  if (iGBL === 1) document.documentElement.lang = 'pt';
  setupMenu({
    labels: { brand: texto(4), share: texto(15), favorites: texto(13), about: texto(6) },
    onShare: () => void share(fnCompartilhandoApp(shareContext()), iGBL, toast),
  });
  search = setupSearch(iGBL);
  apagar = setupDeletes(iGBL, {
    favoritos,
    toast,
    question: texto(14),
    view: {
      show,
      listAgain: listar,
      deleteButtonOf: (id) => entries.get(id)?.li.querySelector<HTMLElement>('.lista__apagar') ?? null,
    },
  });
  void listar();
  byId('txt12').textContent = texto(12);
  byId('btnVoltar').addEventListener('click', () => void host.go('principal'));
  bindTools();
  host.mark('ready');
});
