/*
 * Fills in the About page once the host is ready: the developer line, the link to the developer's
 * site and the menu. One toast, made as the module loads, serves each share started from the menu.
 * Unless the page is left earlier, a timer moves on to `principal`.
 */
import '../shared/no-frames';
import '../shared/base.css';
import '../menu/menu.css';
import './sobre.css';
import { fnIdioma } from '../../core/language';
import { fnCompartilhandoApp } from '../../core/share';
import { aTXTPrincipal } from '../../core/texts';
import { host, prefs, startPlatform } from '../../platform';
import { sDesenvolvedor, sShareLink, sSiteDesenvolvedor } from '../../settings';
import { setupMenu } from '../menu/menu';
import { byId } from '../shared/dom';
import { share } from '../shared/share';
import { createToast } from '../shared/toast';

const toast = createToast();

startPlatform();

host.ready(() => {
  host.after(6000, () => void host.go('principal'));
  byId('txtDesenvolvedor').textContent = `Developer by: ${sDesenvolvedor}`;
  const site = document.createElement('a');
  site.href = sSiteDesenvolvedor;
  site.rel = 'noopener';
  site.textContent = sSiteDesenvolvedor;
  byId('txtSite').replaceChildren(site);
  // The About screen keeps its fixed labels; a share of the app speaks the stored language.
  setupMenu({
    onShare: async () => {
      // Read at each share, not once at load, so a language stored in the meantime counts.
      const iGBL = await fnIdioma(prefs);
      const request = fnCompartilhandoApp({ aTXT: aTXTPrincipal, iGBL, files: ['', ''], sShareLink });
      void share(request, iGBL, toast);
    },
  });
  host.mark('ready');
});
