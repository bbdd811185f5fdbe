import { DELETE_TEXTS } from '../../core/favorites-undo';
import { textsIn } from '../../core/feature-texts';
import type { BandName, KeptPart } from '../../core/generator';
import { type RecentNames, shownRecentNames } from '../../core/recent-names';
import type { Card } from './card';
import type { GeneratorContext } from './context';
import { focusAfterChoice, setupKeepToggles, setupRecentList, undoableClear } from './name-finder';

/** The recent names and the keep toggles, wired to the card. */
export interface NameFinder {
  /** The kept part of the name on the card, for the next draw to keep. */
  kept(): KeptPart | undefined;
  /** Puts a name chosen from a list (the recent names, ten at a glance) on the card, keeping no part. */
  chooseListed(name: BandName): void;
  /** Shows the keep toggles for a name going on the card. */
  dress(name: BandName): void;
  /** A name is on the card: it joins the recent names. */
  shown(name: BandName): void;
}

export interface FinderFocus {
  /** Where the focus goes when a chosen name leaves the list empty: a control that is always there. */
  readonly afterChoice: HTMLElement;
  /** Puts the focus where it belongs once the recent names are cleared. */
  afterClear(): void;
}

export function setupNameFinder(
  context: GeneratorContext,
  card: Card,
  recent: RecentNames,
  focus: FinderFocus,
): NameFinder {
  const { finderTexts, toast } = context;
  const keep = setupKeepToggles(finderTexts);
  const chooseListed = (name: BandName) => {
    card.showStrip();
    keep.release();
    card.fadeIn();
    card.put(name);
  };
  const recentList = setupRecentList(finderTexts, {
    choose(name, position) {
      chooseListed(name);
      focusAfterChoice(position, focus.afterChoice);
    },
    clear() {
      clearedRecent(recent.names);
      void recent.clear();
      showRecent();
      focus.afterClear();
    },
  });
  const showRecent = () => recentList.render(shownRecentNames(recent.names, card.current()));
  const clearedRecent = undoableClear(
    toast,
    finderTexts,
    textsIn(DELETE_TEXTS, context.iGBL).undo,
    (cleared) => {
      void recent.restore(cleared);
      showRecent();
    },
  );
  showRecent();

  return {
    kept: () => keep.kept(),
    chooseListed,
    dress: (name) => keep.show(name),
    shown(name) {
      void recent.add(name);
      showRecent();
    },
  };
}
