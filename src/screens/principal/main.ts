import '../shared/base.css';
import '../shared/colors.css';
import '../menu/menu.css';
import './principal.css';
import logoUrl from '../../../img/logo.png';
import { createGenerator } from '../../core/generator';
import { fnIdioma } from '../../core/language';
import {
  fnCompartilhando,
  fnCompartilhandoApp,
  type ShareContext,
  type ShareRequest,
} from '../../core/share';
import {
  aTXTPrincipal,
  type EntryOf,
  fnTexto,
  type LanguageIndex,
  type PrincipalRow,
} from '../../core/texts';
import { palavras } from '../../core/words';
import { ads, createToast, host, isNative, prefs, random, shareSheet, startPlatform } from '../../platform';
import { sBannerAdUnitId, sShareLink } from '../../settings';
import { setupMenu } from '../menu/menu';
import { byId } from '../shared/dom';
import { favoritosDaTela } from '../shared/store';

const aCores = [
  'red',
  'pink',
  'purple',
  'deep-purple',
  'indigo',
  'blue',
  'light-blue',
  'cyan',
  'teal',
  'green',
  'light-green',
  'brown',
  'grey',
] as const;

let iGBL: LanguageIndex = 0;
let sNomeBanda = '...';
let sCorAnterior = 'blue-grey';

const gerador = createGenerator(palavras, random);
const toast = createToast();
const texto = (entry: EntryOf<PrincipalRow>) => fnTexto(aTXTPrincipal, iGBL, entry);

const favoritos = favoritosDaTela('principal');
const fnFavoritoOk = () => toast.show(texto(11), 3000);

function shareContext(): ShareContext {
  // The phone shell attaches the packaged logo by its path in the package; the web, the built file.
  return { aTXT: aTXTPrincipal, iGBL, files: [isNative ? 'www/img/logo.png' : logoUrl], sShareLink };
}

function fnCompartilha(request: ShareRequest): void {
  void shareSheet.share(request).then((shared) => {
    if (shared) toast.show(texto(14), 3000);
  });
}

function fnSorteiaCor(): string {
  return aCores[Math.floor(random() * aCores.length)] as string;
}

function fnMudaCor(card: HTMLElement, strip: HTMLElement): void {
  card.classList.remove(sCorAnterior);
  strip.classList.remove(sCorAnterior);
  sCorAnterior = fnSorteiaCor();
  card.classList.add(sCorAnterior);
  strip.classList.add(sCorAnterior);
}

function start(): void {
  const card = byId('card_nome');
  const titulo = byId('cardTitulo');
  const textoCard = byId('cardTexto');
  const strip = byId('cartShare');
  const btnGerar = byId<HTMLButtonElement>('btnGerar');
  const combo = byId<HTMLSelectElement>('comboPTBR');

  void favoritos.iniciarBanco();
  setupMenu({
    labels: { brand: texto(4), share: texto(12), favorites: texto(13), about: texto(6) },
    onShare: () => fnCompartilha(fnCompartilhandoApp(shareContext())),
  });
  textoCard.textContent = texto(7);
  byId('txt8').textContent = texto(8);
  if (iGBL === 1) {
    document.documentElement.lang = 'pt';
    byId('btnShare').setAttribute('aria-label', 'Compartilhar');
    byId('btnFavorite').setAttribute('aria-label', 'Favoritar');
    byId('opcaoNomes').hidden = false;
  }

  const fnHabilitaBtn = (refocus: boolean) => {
    btnGerar.disabled = false;
    // Disabling the pressed button dropped the keyboard focus: give it back.
    if (refocus && (document.activeElement === document.body || document.activeElement === null))
      btnGerar.focus();
  };
  btnGerar.addEventListener('click', () => {
    if (btnGerar.disabled) return;
    const hadFocus = document.activeElement === btnGerar;
    strip.hidden = false;
    btnGerar.disabled = true;
    card.classList.remove('card--fade');
    void card.offsetWidth;
    card.classList.add('card--fade');
    sNomeBanda = gerador.fnSorteia(iGBL, combo.value);
    titulo.textContent = sNomeBanda;
    textoCard.textContent = '';
    fnMudaCor(card, strip);
    host.after(2000, () => fnHabilitaBtn(hadFocus));
  });
  byId('btnShare').addEventListener('click', () =>
    fnCompartilha(fnCompartilhando(shareContext(), sNomeBanda)),
  );
  byId('btnFavorite').addEventListener('click', () => {
    void favoritos.fnFavoritar(sNomeBanda).then((saved) => {
      if (saved) fnFavoritoOk();
    });
  });
  combo.addEventListener('change', () => console.log(`mudou para ${combo.value}`));
  host.mark('ready');
}

startPlatform();

host.ready(async () => {
  iGBL = await fnIdioma(prefs);
  ads?.showBanner({
    adUnitId: sBannerAdUnitId,
    position: 'BOTTOM_CENTER',
    onHeight: (px) => document.documentElement.style.setProperty('--banner-height', `${px}px`),
  });
  start();
});
