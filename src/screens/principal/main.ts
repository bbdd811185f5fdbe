import '../shared/no-frames';
import '../shared/base.css';
import 'virtual:card-colours.css';
import '../menu/menu.css';
import './principal.css';
import './genres.css';
import logoUrl from '../../../img/logo.png';
import { DELETE_TEXTS } from '../../core/favorites-undo';
import { featureTexts } from '../../core/feature-texts';
import { type BandName, type Generator, nameText } from '../../core/generator';
import { fnIdiomaDaTela } from '../../core/language';
import { nameFinderTexts } from '../../core/name-finder-texts';
import { openRecentNames, type RecentNames, shownRecentNames } from '../../core/recent-names';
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
import { ads, clipboard, host, isNative, languageTag, prefs, random, startPlatform } from '../../platform';
import { sBannerAdUnitId, sShareLink } from '../../settings';
import { setupMenu } from '../menu/menu';
import { aCores, START_COLOUR } from '../shared/card-colours';
import { byId } from '../shared/dom';
import { share } from '../shared/share';
import { screenFavorites } from '../shared/store';
import { createToast } from '../shared/toast';
import { GENERATOR_NEEDS } from './favorites-needs';
import { fitName } from './fit-name';
import type { GenreDraws } from './genres';
import { focusAfterChoice, setupKeepToggles, setupRecentList, undoableClear } from './name-finder';

let iGBL: LanguageIndex = 0;
let sNomeBanda = '...';
let sCorAnterior: string = START_COLOUR;
/** The name on the card as its parts; null before the first. */
let current: BandName | null = null;

// The genre control and ten at a glance are a file of their own, fetched beside the page; the word lists
// they draw from come once the card has painted its text, so that they never compete with the first
// paint. They are there long before a person can press Generate; a press that comes first waits for them.
/** The chosen genre's draws, once its module is in: a press then draws at once. */
let draws: GenreDraws | undefined;
const toast = createToast();
const texto = (entry: EntryOf<PrincipalRow>) => fnTexto(aTXTPrincipal, iGBL, entry);

const favoritos = screenFavorites(GENERATOR_NEEDS);
const fnFavoritoOk = () => toast.show(texto(11), 3000);

function shareContext(): ShareContext {
  // The phone shell attaches the packaged logo by its path in the package; the web, the built file.
  return { aTXT: aTXTPrincipal, iGBL, files: [isNative ? 'www/img/logo.png' : logoUrl], sShareLink };
}

function fnCompartilha(request: ShareRequest): void {
  void share(request, iGBL, toast).then((shared) => {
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

function start(recent: RecentNames): void {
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
  host.mainContent(textoCard);
  textoCard.textContent = texto(7);
  byId('txt8').textContent = texto(8);
  if (iGBL === 1) {
    document.documentElement.lang = 'pt';
    byId('btnShare').setAttribute('aria-label', 'Compartilhar');
    byId('btnFavorite').setAttribute('aria-label', 'Favoritar');
    byId('opcaoNomes').hidden = false;
  }
  const finderTexts = featureTexts(nameFinderTexts, iGBL);
  byId('btnCopy').setAttribute('aria-label', finderTexts.copy);

  const fadeIn = () => {
    card.classList.remove('card--fade');
    void card.offsetWidth;
    card.classList.add('card--fade');
  };
  const keep = setupKeepToggles(finderTexts);
  const chooseListed = (name: BandName) => {
    strip.hidden = false;
    keep.release();
    fadeIn();
    putOnCard(name);
  };
  const recentList = setupRecentList(finderTexts, {
    choose(name, position) {
      chooseListed(name);
      // Copy is always there once a name is on the card; Generate may be locked.
      focusAfterChoice(position, byId('btnCopy'));
    },
    clear() {
      clearedRecent(recent.names);
      void recent.clear();
      showRecent();
      (btnGerar.disabled ? byId('btnCopy') : btnGerar).focus();
    },
  });
  const showRecent = () => recentList.render(shownRecentNames(recent.names, current));
  const clearedRecent = undoableClear(
    toast,
    finderTexts,
    featureTexts(DELETE_TEXTS, iGBL).undo,
    (cleared) => {
      void recent.restore(cleared);
      showRecent();
    },
  );
  const putOnCard = (name: BandName) => {
    current = name;
    sNomeBanda = nameText(name);
    titulo.textContent = sNomeBanda;
    textoCard.textContent = '';
    keep.show(name);
    // Measured once the card holds everything it will show with this name.
    fitName(titulo);
    void recent.add(name);
    showRecent();
  };
  showRecent();
  let drawing: Promise<GenreDraws> | undefined;
  const startDrawing = (): Promise<GenreDraws> => {
    if (drawing === undefined) {
      drawing = import('./genres').then((m) =>
        m.setupGenres({
          iGBL,
          namesOption: () => combo.value,
          kept: () => keep.kept(),
          choose: chooseListed,
          later: (work) => host.later(work),
        }),
      );
      drawing.then(
        (ready) => {
          draws = ready;
        },
        (e: unknown) => {
          // Tried again at the next press: the files may come back with the network.
          drawing = undefined;
          console.error('word lists not loaded:', e);
        },
      );
    }
    return drawing;
  };

  const fnHabilitaBtn = (refocus: boolean) => {
    btnGerar.disabled = false;
    // Disabling the pressed button dropped the keyboard focus: give it back.
    if (refocus && (document.activeElement === document.body || document.activeElement === null))
      btnGerar.focus();
  };
  /** The name the last press of Generate is drawing: settled once it is on the card. */
  let nameDrawn: Promise<void> | undefined;
  btnGerar.addEventListener('click', () => {
    if (btnGerar.disabled) return;
    const hadFocus = document.activeElement === btnGerar;
    btnGerar.disabled = true;
    // The strip's controls act on the name on the card: they show with it, not before.
    const show = (g: Generator) => {
      fadeIn();
      putOnCard(g.drawName(iGBL, combo.value, keep.kept()));
      strip.hidden = false;
      fnMudaCor(card, strip);
    };
    // With the lists in, the name is on the card before this returns; a press that comes first waits for them.
    const drawOn = (ready: GenreDraws) =>
      new Promise<void>((drawn) =>
        ready.withGenerator((g) => {
          show(g);
          drawn();
        }),
      );
    nameDrawn = draws !== undefined ? drawOn(draws) : startDrawing().then(drawOn);
    host.after(2000, () => fnHabilitaBtn(hadFocus));
  });
  byId('btnShare').addEventListener('click', () =>
    fnCompartilha(fnCompartilhando(shareContext(), sNomeBanda)),
  );
  byId('btnLogo').addEventListener('click', () => {
    const request = fnCompartilhando(shareContext(), sNomeBanda);
    // The preview's code, styles and faces load on the first press.
    // The chosen genre picks the style it opens in; with the default lists, the one last used.
    const style = draws?.posterStyle();
    void import('../shared/poster/preview').then((m) =>
      m.showPoster({ name: sNomeBanda, iGBL, request, style }),
    );
  });
  // A press that comes while a name is still being drawn saves that name, once it is on the card.
  byId('btnFavorite').addEventListener('click', async () => {
    await nameDrawn;
    if (current === null) return;
    void favoritos.fnFavoritar(sNomeBanda).then((saved) => {
      if (saved) fnFavoritoOk();
    });
  });
  byId('btnCopy').addEventListener('click', async () => {
    const copied = await clipboard.writeText(sNomeBanda);
    toast.show(copied ? finderTexts.copied : finderTexts.copyRefused, 3000);
  });
  combo.addEventListener('change', () => console.log(`mudou para ${combo.value}`));
  // The genre control takes its place at once, so nothing moves later; the word lists follow the first
  // paint (and so does the engine, see its options).
  void startDrawing();
  host.mark('ready');
}

startPlatform();
// Fetched while the language is resolved; start() sets it up.
void import('./genres');

host.ready(async () => {
  const recent = openRecentNames(prefs);
  iGBL = await fnIdiomaDaTela(prefs, languageTag);
  ads?.showBanner({
    adUnitId: sBannerAdUnitId,
    position: 'BOTTOM_CENTER',
    onHeight: (px) => document.documentElement.style.setProperty('--banner-height', `${px}px`),
  });
  start(await recent);
});
