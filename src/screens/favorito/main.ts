import '../shared/no-frames';
import '../shared/base.css';
import 'virtual:card-colours.css';
import '../menu/menu.css';
import './favorito.css';
import { DATABASE_FAULT_TEXTS } from '../../core/database-faults';
import { countLine, fill, matches, SEARCH_FROM, SEARCH_TEXTS, searchKey } from '../../core/favorites-search';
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
import { DELETE_TEXTS, UNDO_MS } from '../../core/favorites-undo';
import type { Favorito, Listing } from '../../core/favoritos';
import { featureTexts } from '../../core/feature-texts';
import { fnIdioma } from '../../core/language';
import {
  ARQUIVOS_FAVORITO,
  fnCompartilhandoApp,
  fnCompartilhandoFavorito,
  type ShareContext,
} from '../../core/share';
import { aTXTFavorito, type EntryOf, type FavoritoRow, fnTexto, type LanguageIndex } from '../../core/texts';
import { files, host, prefs, startPlatform } from '../../platform';
import { sShareLink } from '../../settings';
import { setupMenu } from '../menu/menu';
import { askToConfirm } from '../shared/confirm-dialog';
import { byId } from '../shared/dom';
import { POSTER_CONTROL } from '../shared/poster/control';
import { share } from '../shared/share';
import { favoritosDaTela } from '../shared/store';
import { createToast } from '../shared/toast';

let iGBL: LanguageIndex = 0;
const texto = (entry: EntryOf<FavoritoRow>) => fnTexto(aTXTFavorito, iGBL, entry);
const shareContext = (): ShareContext => ({ aTXT: aTXTFavorito, iGBL, files: ARQUIVOS_FAVORITO, sShareLink });
const locale = () => (iGBL === 1 ? 'pt-BR' : 'en');
const searchTexts = () => featureTexts(SEARCH_TEXTS, iGBL);
const transferTexts = () => featureTexts(TRANSFER_TEXTS, iGBL);
const deleteTexts = () => featureTexts(DELETE_TEXTS, iGBL);

const favoritos = favoritosDaTela('favorito');
const toast = createToast();

/** A listed row with its item and its search key, made once per id. */
interface Entry {
  readonly row: Favorito;
  readonly li: HTMLLIElement;
  key?: string;
}

// A row never changes once saved, so the item built for an id is reused when the list is rebuilt:
// the list area ends up exactly as a fresh build would make it, without remaking a thousand items.
let entries = new Map<number, Entry>();

function vazio(): HTMLElement {
  const card = document.createElement('p');
  card.className = 'lista__vazio blue-grey';
  card.tabIndex = -1;
  card.textContent = texto(11);
  return card;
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
  if (control.classList.contains('lista__apagar')) return void fnApagar(entry);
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
    divLista.replaceChildren(vazio());
  } else {
    const itemTemplate = byId<HTMLTemplateElement>('itemFavorito');
    for (const row of rows) novos.set(row.id, entries.get(row.id) ?? { row, li: item(itemTemplate, row) });
    const shown = divLista.querySelector<HTMLUListElement>('.lista__itens');
    if (shown !== null) {
      reconcile(shown, [...novos.values()]);
    } else {
      const grupo = byId<HTMLTemplateElement>('cabecalhoLista').content.cloneNode(true) as DocumentFragment;
      (grupo.querySelector('.lista__titulo') as HTMLElement).textContent = texto(13);
      (grupo.querySelector('.lista__nada') as HTMLElement).textContent = searchTexts().nothing;
      const ul = grupo.querySelector('.lista__itens') as HTMLUListElement;
      ul.append(...[...novos.values()].map((e) => e.li));
      ul.addEventListener('click', onListClick);
      divLista.replaceChildren(grupo);
    }
  }
  entries = novos;
  byId<HTMLButtonElement>('btnExportar').disabled = rows.length === 0;
  const busca = byId('busca');
  busca.hidden = rows.length < SEARCH_FROM;
  if (busca.hidden) byId<HTMLInputElement>('campoBusca').value = '';
  filtrar();
  host.mark('listed');
  prepareKeys();
}

// How many items one frame may show or hide: each costs style and layout, and a keystroke at 10,000 names
// must leave the frame in time. The items at the top, those on screen, come first.
const TOGGLES_PER_FRAME = 300;
let filterPass = 0;

const keyOf = (entry: Entry): string => (entry.key ??= searchKey(entry.row.nome));

/** Shows only the items whose name matches the search, and says how many there are. */
function filtrar(): void {
  const campo = byId<HTMLInputElement>('campoBusca');
  const query = searchKey(campo.value.trim());
  byId('btnLimparBusca').hidden = campo.value === '';
  const list = [...entries.values()];
  const wanted = list.map((entry) => query === '' || matches(keyOf(entry), query));
  const shown = wanted.filter(Boolean).length;
  const contagem = document.querySelector<HTMLElement>('#divLista .lista__contagem');
  if (contagem !== null) contagem.textContent = countLine(searchTexts(), entries.size, shown, locale());
  const nada = document.querySelector<HTMLElement>('#divLista .lista__nada');
  if (nada !== null) nada.hidden = shown > 0;

  const pass = ++filterPass;
  let next = 0;
  const step = () => {
    if (pass !== filterPass) return;
    for (let toggles = 0; next < list.length && toggles < TOGGLES_PER_FRAME; next++) {
      const { li } = list[next] as Entry;
      const hide = !wanted[next];
      if (li.hidden !== hide) {
        li.hidden = hide;
        toggles++;
      }
    }
    if (next < list.length) requestAnimationFrame(step);
    else host.mark('filtered');
  };
  step();
}

/** Makes the search keys while the screen is idle, so that the first keystroke finds them made. */
function prepareKeys(): void {
  const pending = [...entries.values()].filter((entry) => entry.key === undefined);
  setTimeout(() => {
    for (const entry of pending) keyOf(entry);
  }, 0);
}

function visibleDeletes(): HTMLElement[] {
  return [...byId('divLista').querySelectorAll<HTMLElement>('.lista__item:not([hidden]) .lista__apagar')];
}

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

async function fnApagar(entry: Entry): Promise<void> {
  const { row } = entry;
  const t = deleteTexts();
  const yes = await askToConfirm({
    question: texto(14),
    detail: row.nome,
    cancel: t.cancel,
    confirm: t.confirm,
  });
  if (!yes) return;
  const index = visibleDeletes().indexOf(entry.li.querySelector('.lista__apagar') as HTMLElement);
  host.mark('delete');
  const rows = await favoritos.fnApagar(row.id);
  if (!show(rows)) return;
  focusAt(index);
  if (rows.some((r) => r.id === row.id)) return;
  toast.show(fill(t.deleted, { nome: row.nome }, locale()), UNDO_MS, {
    label: t.undo,
    run: () => void desfazer(row),
  });
}

/** Puts a deleted row back with its own id, so it lists in its old place. */
async function desfazer(row: Favorito): Promise<void> {
  const store = await favoritos.iniciarBanco();
  try {
    await store?.restore(row);
  } catch (e) {
    favoritos.errorHandler(e as { code: number; message: string });
  }
  await listar();
  (entries.get(row.id)?.li.querySelector('.lista__apagar') as HTMLElement | null)?.focus();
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
    const store = await favoritos.iniciarBanco();
    const rows = (await store?.list()) ?? [];
    const sent = await files.send({
      name: EXPORT_FILE_NAME,
      type: EXPORT_TYPE,
      text: exportText(rows.map((r) => r.nome)),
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
  const store = await favoritos.iniciarBanco();
  if (store === null) return;
  try {
    const plan = planImport(
      read.names,
      (await store.list()).map((r) => r.nome),
    );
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
    await store.addMany(plan.add);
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
  const campo = byId<HTMLInputElement>('campoBusca');
  const search = searchTexts();
  byId('rotuloBusca').textContent = search.label;
  byId('btnLimparBusca').setAttribute('aria-label', search.clear);
  campo.addEventListener('input', filtrar);
  byId('btnLimparBusca').addEventListener('click', () => {
    campo.value = '';
    filtrar();
    campo.focus();
  });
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
  iGBL = await fnIdioma(prefs);
  if (iGBL === 1) document.documentElement.lang = 'pt';
  setupMenu({
    labels: { brand: texto(4), share: texto(15), favorites: texto(13), about: texto(6) },
    onShare: () => void share(fnCompartilhandoApp(shareContext()), iGBL, toast),
  });
  void listar();
  byId('txt12').textContent = texto(12);
  byId('btnVoltar').addEventListener('click', () => void host.go('principal'));
  bindTools();
  host.mark('ready');
});
