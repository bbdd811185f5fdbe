import '../shared/base.css';
import '../shared/colors.css';
import '../menu/menu.css';
import './favorito.css';
import type { Favorito } from '../../core/favoritos';
import { fnIdioma } from '../../core/language';
import {
  ARQUIVOS_FAVORITO,
  fnCompartilhandoApp,
  fnCompartilhandoFavorito,
  type ShareContext,
} from '../../core/share';
import { aTXTFavorito, type EntryOf, type FavoritoRow, fnTexto, type LanguageIndex } from '../../core/texts';
import { dialogs, host, prefs, shareSheet, startPlatform } from '../../platform';
import { sShareLink } from '../../settings';
import { setupMenu } from '../menu/menu';
import { byId } from '../shared/dom';
import { favoritosDaTela } from '../shared/store';

let iGBL: LanguageIndex = 0;
const texto = (entry: EntryOf<FavoritoRow>) => fnTexto(aTXTFavorito, iGBL, entry);
const shareContext = (): ShareContext => ({ aTXT: aTXTFavorito, iGBL, files: ARQUIVOS_FAVORITO, sShareLink });
/** Where the keyboard focus goes after the list is rebuilt by a delete. */
let focoAposApagar: number | undefined;

const favoritos = favoritosDaTela('favorito');

function vazio(): HTMLElement {
  const card = document.createElement('p');
  card.className = 'lista__vazio blue-grey';
  card.tabIndex = -1;
  card.textContent = texto(11);
  return card;
}

function item(template: HTMLTemplateElement, { id, nome }: Favorito): HTMLLIElement {
  const li = (template.content.firstElementChild as HTMLLIElement).cloneNode(true) as HTMLLIElement;
  (li.querySelector('.lista__nome') as HTMLElement).textContent = nome;
  const apagar = li.querySelector('.lista__apagar') as HTMLButtonElement;
  apagar.dataset.id = String(id);
  apagar.setAttribute('aria-label', `${iGBL === 1 ? 'Apagar' : 'Delete'} ${nome}`);
  apagar.addEventListener('click', () => void fnApagar(apagar.dataset.id ?? '', li));
  const share = li.querySelector('.lista__share') as HTMLButtonElement;
  share.setAttribute('aria-label', `${iGBL === 1 ? 'Compartilhar' : 'Share'} ${nome}`);
  share.addEventListener(
    'click',
    () => void shareSheet.share(fnCompartilhandoFavorito(shareContext(), nome)),
  );
  return li;
}

// A row never changes once saved, so the item built for an id is reused when the list is rebuilt:
// the list area ends up exactly as a fresh build would make it, without remaking a thousand items.
let itens = new Map<number, HTMLLIElement>();

/** Rebuilds the list area from the rows of a listing, newest first. */
function mostrarRegistros(rows: readonly Favorito[]): void {
  const divLista = byId('divLista');
  if (rows.length === 0) {
    itens = new Map();
    divLista.replaceChildren(vazio());
  } else {
    const template = byId<HTMLTemplateElement>('itemFavorito');
    const titulo = document.createElement('h2');
    titulo.className = 'lista__titulo';
    titulo.textContent = texto(13);
    const ul = document.createElement('ul');
    ul.className = 'lista__itens';
    const novos = new Map<number, HTMLLIElement>();
    for (const row of rows) novos.set(row.id, itens.get(row.id) ?? item(template, row));
    itens = novos;
    ul.replaceChildren(...novos.values());
    const grupo = document.createElement('section');
    grupo.className = 'lista__grupo';
    grupo.append(titulo, ul);
    divLista.replaceChildren(grupo);
  }
  host.mark('listed');
  if (focoAposApagar !== undefined) {
    const buttons = divLista.querySelectorAll<HTMLElement>('.lista__apagar');
    const target =
      buttons[Math.min(focoAposApagar, buttons.length - 1)] ?? divLista.querySelector('.lista__vazio');
    (target as HTMLElement | null)?.focus();
    focoAposApagar = undefined;
  }
}

async function fnApagar(id: string, li: HTMLLIElement): Promise<void> {
  if (!(await dialogs.confirm(texto(14)))) return;
  focoAposApagar = [...(li.parentElement?.children ?? [])].indexOf(li);
  host.mark('delete');
  const rows = await favoritos.fnApagar(id);
  if (rows !== null) mostrarRegistros(rows);
}

startPlatform();

host.ready(async () => {
  iGBL = await fnIdioma(prefs);
  if (iGBL === 1) document.documentElement.lang = 'pt';
  setupMenu({
    labels: { brand: texto(4), share: texto(15), favorites: texto(13), about: texto(6) },
    onShare: () => void shareSheet.share(fnCompartilhandoApp(shareContext())),
  });
  void favoritos.fnListarDados().then((rows) => {
    if (rows !== null) mostrarRegistros(rows);
  });
  byId('txt12').textContent = texto(12);
  byId('btnVoltar').addEventListener('click', () => void host.go('principal'));
  host.mark('ready');
});
