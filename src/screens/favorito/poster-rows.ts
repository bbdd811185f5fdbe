import { fnCompartilhandoFavorito } from '../../core/share';
import { byId } from '../shared/dom';
import { openPoster } from '../shared/poster/open';
import type { FavoritesContext } from './context';
import stylesheet from './poster-rows.css?url';

/**
 * The rows' Logo controls, their icon and their presses: loaded beside the page, so that no page carries
 * them before its first paint. The rows' template holds the control hidden; it shows, on the rows listed
 * and on those to come, once its icon is in. A press opens the preview of the row's name.
 */
export function setupRowPosters({ iGBL, shareContext }: FavoritesContext): void {
  const link = document.createElement('link');
  link.rel = 'stylesheet';
  link.href = stylesheet;
  link.addEventListener('load', () => {
    const template = byId<HTMLTemplateElement>('itemFavorito').content;
    for (const button of [
      ...template.querySelectorAll<HTMLElement>('.lista__logo'),
      ...byId('divLista').querySelectorAll<HTMLElement>('.lista__logo'),
    ])
      button.hidden = false;
  });
  document.head.append(link);
  byId('divLista').addEventListener('click', (event) => {
    const control = (event.target as Element).closest('.lista__logo');
    const nome = control?.closest('.lista__item')?.querySelector('.lista__nome')?.textContent;
    if (control === null || nome === undefined || nome === null) return;
    openPoster({ name: nome, iGBL, request: fnCompartilhandoFavorito(shareContext, nome) });
  });
}
