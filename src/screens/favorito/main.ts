/*
 * Starts the favourites page once the host is ready: finds the language, builds the one context
 * the parts share, then joins menu, search, transfer, list and deletes. The parts reach each other
 * through callbacks, with the list in the middle. The first listing is requested only after these
 * are joined, and its rows arrive later.
 */
import '../shared/no-frames';
import '../shared/base.css';
import 'virtual:card-colours.css';
import '../menu/menu.css';
import './favorito.css';
import { fnIdiomaDaTela } from '../../core/language';
import { ARQUIVOS_FAVORITO, fnCompartilhandoApp } from '../../core/share';
import { aTXTFavorito, fnTexto, numberLocale } from '../../core/texts';
import { host, languageTag, prefs, startPlatform } from '../../platform';
import { sShareLink } from '../../settings';
import { setupMenu } from '../menu/menu';
import { byId } from '../shared/dom';
import { share } from '../shared/share';
import { screenFavorites } from '../shared/store';
import { createToast } from '../shared/toast';
import type { FavoritesContext } from './context';
import { FAVORITES_NEEDS } from './favorites-needs';
import { setupList } from './list';
import { setupSearch } from './search';
import { setupTransfer } from './transfer';
import { setupDeletes } from './undo';

const favoritos = screenFavorites(FAVORITES_NEEDS);
const toast = createToast();

startPlatform();

host.ready(async () => {
  const iGBL = await fnIdiomaDaTela(prefs, languageTag);
  // 1 is Portuguese; for other values the language written in the page's markup stands.
  if (iGBL === 1) document.documentElement.lang = 'pt';
  const context: FavoritesContext = {
    iGBL,
    locale: numberLocale(iGBL),
    text: (entry) => fnTexto(aTXTFavorito, iGBL, entry),
    shareContext: { aTXT: aTXTFavorito, iGBL, files: ARQUIVOS_FAVORITO, sShareLink },
    favoritos,
    toast,
  };
  const { text } = context;
  setupMenu({
    labels: { brand: text(4), share: text(15), favorites: text(13), about: text(6) },
    onShare: () => void share(fnCompartilhandoApp(context.shareContext), iGBL, toast),
  });
  const search = setupSearch(context);
  // The arrow puts off reading `list`, a const set just below; calling it while setupTransfer is
  // still running would throw. `remove` is wrapped in the list's parts for the same reason.
  const transfer = setupTransfer(context, () => list.listAgain());
  const list = setupList(context, {
    search,
    listed: (count) => transfer.listed(count),
    remove: (row) => void remove(row),
  });
  const remove = setupDeletes(context, list);
  // Not awaited, so the lines below run first: showing the rows waits at least one turn, and
  // 'ready' is marked before 'listed'.
  void list.listAgain();
  // May finish before or after the first listing: the Logo controls are revealed both in the
  // template and in rows already shown.
  void import('./poster-rows').then((m) => m.setupRowPosters(context));
  byId('txt12').textContent = text(12);
  byId('btnVoltar').addEventListener('click', () => void host.go('principal'));
  host.mark('ready');
});
