import { type BandName, nameText } from '../../core/generator';
import type { genreTexts } from '../../core/genres';
import { byId, element } from '../shared/dom';
import styleUrl from './ten-names.css?url';

type Texts = (typeof genreTexts)[number];

/** The stage's state while the ten names stand in the place of the recent names. */
const OPEN = 'principal__stage--ten';

/**
 * Ten at a glance: its button beside Generate draws ten names into a list that takes the place of the
 * recent names until it is closed. Choosing a name hands it to `choose` and marks it in the list, which
 * stays, so another of the ten can be tried. The button never waits on Generate's lock.
 */
export function setupTenNames(
  texts: Texts,
  actions: { draw(show: (names: readonly BandName[]) => void): void; choose(name: BandName): void },
): void {
  // Its style comes with it, after the first paint: nothing of it shows before the button is pressed.
  document.head.append(element('link', { rel: 'stylesheet', href: styleUrl }));
  const button = byId<HTMLButtonElement>('btnDez');
  const stage = byId('recentNames').parentElement as HTMLElement;
  button.setAttribute('aria-label', texts.tenLabel);

  const heading = element('h2', { id: 'tenTitle', className: 'recent__title' }, texts.tenTitle);
  const close = element(
    'button',
    { type: 'button', id: 'btnCloseTen', className: 'btn btn--flat recent__clear' },
    texts.closeTen,
  );
  close.setAttribute('aria-label', texts.closeTenLabel);
  const list = element('ul', { className: 'recent__list' });
  const section = element(
    'section',
    { id: 'tenNames', className: 'principal__recent recent' },
    element('div', { className: 'recent__head' }, heading, close),
    list,
  );
  section.setAttribute('aria-labelledby', heading.id);

  let shown: readonly BandName[] = [];
  const show = (names: readonly BandName[]) => {
    shown = names;
    list.replaceChildren(
      ...names.map((name) =>
        element('li', {}, element('button', { type: 'button', className: 'recent__name' }, nameText(name))),
      ),
    );
    if (!section.isConnected) byId('recentNames').before(section);
    stage.classList.add(OPEN);
    list.querySelector('button')?.focus();
  };

  list.addEventListener('click', (event) => {
    const pressed = (event.target as Element).closest('button');
    const buttons = [...list.querySelectorAll('button')];
    const name = pressed === null ? undefined : shown[buttons.indexOf(pressed)];
    if (name === undefined) return;
    for (const other of buttons) {
      if (other === pressed) other.setAttribute('aria-current', 'true');
      else other.removeAttribute('aria-current');
    }
    actions.choose(name);
  });
  close.addEventListener('click', () => {
    section.remove();
    stage.classList.remove(OPEN);
    button.focus();
  });
  button.addEventListener('click', () => actions.draw(show));
  button.disabled = false;
}
