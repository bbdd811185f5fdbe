import type { Generator } from '../../core/generator';
import { fnCompartilhando } from '../../core/share';
import { host } from '../../platform';
import { byId } from '../shared/dom';
import type { Card } from './card';
import type { GeneratorContext } from './context';
import type { NameFinder } from './finder';
import type { GenreDraws } from './genres';

/** How long Generate stays locked after each press, in ms. */
export const GENERATE_LOCK_MS = 2000;

/** Generate, the names option, and the chosen genre's draws behind them. */
export interface GenerateButton {
  readonly btnGerar: HTMLButtonElement;
}

export function setupGenerate(context: GeneratorContext, card: Card, finder: NameFinder): GenerateButton {
  const { iGBL, text } = context;
  const btnGerar = byId<HTMLButtonElement>('btnGerar');
  const combo = byId<HTMLSelectElement>('comboPTBR');
  byId('txt8').textContent = text(8);
  if (iGBL === 1) byId('opcaoNomes').hidden = false;

  // The genre control and ten at a glance are a file of their own, fetched beside the page; the word lists
  // they draw from come once the card has painted its text, so that they never compete with the first
  // paint. They are there long before a person can press Generate; a press that comes first waits for them.
  /** The chosen genre's draws, once its module is in: a press then draws at once. */
  let draws: GenreDraws | undefined;
  let loading: Promise<GenreDraws> | undefined;
  const startDrawing = (): Promise<GenreDraws> => {
    if (loading === undefined) {
      loading = import('./genres').then((m) =>
        m.setupGenres({
          iGBL,
          namesOption: () => combo.value,
          kept: () => finder.kept(),
          choose: finder.chooseListed,
          later: (work) => host.later(work),
          logo: {
            iGBL,
            name: () => card.sNomeBanda(),
            request: () => fnCompartilhando(context.shareContext, card.sNomeBanda()),
          },
        }),
      );
      loading.then(
        (ready) => {
          draws = ready;
        },
        (e: unknown) => {
          // Tried again at the next press: the files may come back with the network.
          loading = undefined;
          console.error('word lists not loaded:', e);
        },
      );
    }
    return loading;
  };

  const fnHabilitaBtn = (refocus: boolean) => {
    btnGerar.disabled = false;
    // Disabling the pressed button dropped the keyboard focus: give it back.
    if (refocus && (document.activeElement === document.body || document.activeElement === null))
      btnGerar.focus();
  };
  btnGerar.addEventListener('click', () => {
    if (btnGerar.disabled) return;
    const hadFocus = document.activeElement === btnGerar;
    btnGerar.disabled = true;
    const show = (g: Generator) => {
      card.fadeIn();
      card.put(g.drawName(iGBL, combo.value, finder.kept()));
      card.showStrip();
      card.fnMudaCor();
    };
    // With the lists in, the name is on the card before this returns; a press that comes first waits for them.
    const drawOn = (ready: GenreDraws) =>
      new Promise<void>((drawn) =>
        ready.withGenerator((g) => {
          show(g);
          drawn();
        }),
      );
    card.drawing(draws !== undefined ? drawOn(draws) : startDrawing().then(drawOn));
    host.after(GENERATE_LOCK_MS, () => fnHabilitaBtn(hadFocus));
  });
  combo.addEventListener('change', () => console.log(`mudou para ${combo.value}`));
  // The genre control takes its place at once, so nothing moves later; the word lists follow the first
  // paint (and so does the engine, see its options).
  void startDrawing();

  return { btnGerar };
}
