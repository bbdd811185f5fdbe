/*
 * Boots the name generator screen. Once the host is ready, it resolves the language and the recent
 * names, shows the banner where there are ads, and then wires the menu, card, strip, finder and
 * generate parts around one shared context. Those parts refer to each other through callbacks, so
 * the order in which they are set up matters.
 */
import '../shared/no-frames';
import '../shared/base.css';
import 'virtual:card-colours.css';
import '../menu/menu.css';
import './principal.css';
import './genres.css';
import { textsIn } from '../../core/feature-texts';
import { fnIdiomaDaTela } from '../../core/language';
import { nameFinderTexts } from '../../core/name-finder-texts';
import { openRecentNames, type RecentNames } from '../../core/recent-names';
import { fnCompartilhandoApp } from '../../core/share';
import { aTXTPrincipal, fnTexto, type LanguageIndex } from '../../core/texts';
import { ads, host, languageTag, prefs, shareLogo, startPlatform } from '../../platform';
import { sBannerAdUnitId, sShareLink } from '../../settings';
import { setupMenu } from '../menu/menu';
import { screenFavorites } from '../shared/store';
import { createToast } from '../shared/toast';
import { setupCard } from './card';
import type { GeneratorContext } from './context';
import { GENERATOR_NEEDS } from './favorites-needs';
import { setupNameFinder } from './finder';
import { setupGenerate } from './generate';
import { fnCompartilha, setupStrip } from './strip';

const toast = createToast();

const favoritos = screenFavorites(GENERATOR_NEEDS);

function start(iGBL: LanguageIndex, recent: RecentNames): void {
  const context: GeneratorContext = {
    iGBL,
    text: (entry) => fnTexto(aTXTPrincipal, iGBL, entry),
    finderTexts: textsIn(nameFinderTexts, iGBL),
    shareContext: { aTXT: aTXTPrincipal, iGBL, files: [shareLogo], sShareLink },
    favoritos,
    toast,
  };
  const { text } = context;
  // Not awaited, so the rest of the screen is set up without waiting for the favourites.
  void favoritos.iniciarBanco();
  setupMenu({
    labels: { brand: text(4), share: text(12), favorites: text(13), about: text(6) },
    onShare: () => fnCompartilha(context, fnCompartilhandoApp(context.shareContext)),
  });
  if (iGBL === 1) document.documentElement.lang = 'pt';

  // Both callbacks read `finder`, declared further down, only when they are called. Calling one
  // while the card is still being set up would throw a ReferenceError.
  const card = setupCard(context, {
    dress: (name) => finder.dress(name),
    shown: (name) => finder.shown(name),
  });
  const strip = setupStrip(context, card);
  const finder = setupNameFinder(context, card, recent, {
    // Copy is always there once a name is on the card; Generate may be locked.
    afterChoice: strip.copyButton,
    // A disabled button cannot take focus, so while Generate is locked the focus goes to Copy.
    afterClear: () => (generate.btnGerar.disabled ? strip.copyButton : generate.btnGerar).focus(),
  });
  const generate = setupGenerate(context, card, finder);
  host.mark('ready');
}

startPlatform();
// Fetched while the language is resolved; the Generate button sets it up.
void import('./genres');

host.ready(async () => {
  // Opened without awaiting, so it runs while the language resolves; `start` needs both.
  const recent = openRecentNames(prefs);
  const iGBL = await fnIdiomaDaTela(prefs, languageTag);
  ads?.showBanner({
    adUnitId: sBannerAdUnitId,
    position: 'BOTTOM_CENTER',
    onHeight: (px) => document.documentElement.style.setProperty('--banner-height', `${px}px`),
  });
  start(iGBL, await recent);
});
