// The navigation menu's markup, put into each page at build time so it paints with the page.

import { type Page, pageUrl } from '../../pages.ts';

/** The labels the menu shows before its screen has put its own texts in place. */
export interface MenuLabels {
  readonly brand: string;
  readonly home: string;
  readonly share: string;
  readonly favorites: string;
  readonly about: string;
}

export const ROTULOS_PADRAO: MenuLabels = {
  brand: '',
  home: 'Home',
  share: 'Share',
  favorites: 'Favorite',
  about: 'About',
};

/** The About screen's fixed labels. */
export const ROTULOS_SOBRE: MenuLabels = {
  brand: '',
  home: 'home',
  share: 'Share',
  favorites: 'Favoritos',
  about: 'About',
};

type Place = 'bar' | 'drawer';

const ids: Record<Place, { share: string; shareLabel: string; favorites: string; about: string }> = {
  bar: { share: 'shareAppa', shareLabel: 'txt5a', favorites: 'txt20a', about: 'txt6a' },
  drawer: { share: 'shareApp', shareLabel: 'txt5', favorites: 'txt20', about: 'txt6' },
};

function entries(place: Place, labels: MenuLabels, current: string): string {
  const id = ids[place];
  const link = (page: Page, icon: string, label: string, labelId?: string) =>
    `<li><a class="menu__entry" href="${pageUrl(page)}"${page === current ? ' aria-current="page"' : ''}>` +
    `<i data-icon="${icon}"></i><span${labelId ? ` id="${labelId}"` : ''}>${label}</span></a></li>`;
  return (
    `<ul class="menu__entries menu__entries--${place}">` +
    link('principal', 'home', labels.home) +
    `<li><button type="button" class="menu__entry" id="${id.share}"><i data-icon="share"></i>` +
    `<span id="${id.shareLabel}">${labels.share}</span></button></li>` +
    link('favorito', 'favorite', labels.favorites, id.favorites) +
    link('sobre', 'person_pin', labels.about, id.about) +
    '</ul>'
  );
}

/** The purple bar with the brand label and the entries, and the side drawer for smaller screens. */
export function menuMarkup(labels: MenuLabels, current: string): string {
  return (
    '<header class="menu">' +
    '<nav class="menu__bar" aria-label="Menu">' +
    '<button type="button" class="icon-btn menu__open" aria-controls="mobile-demo" aria-expanded="false" aria-label="Menu">' +
    '<i data-icon="menu"></i></button>' +
    `<span class="menu__brand" id="txt4">${labels.brand}</span>` +
    entries('bar', labels, current) +
    '</nav>' +
    '<dialog class="menu__drawer" id="mobile-demo" aria-label="Menu">' +
    entries('drawer', labels, current) +
    '</dialog>' +
    '</header>'
  );
}
