import { UNDO_MS } from '../../core/favorites-undo';
import { type BandName, hasKeepableParts, type KeptPart, nameText } from '../../core/generator';
import type { nameFinderTexts } from '../../core/name-finder-texts';
import { byId } from '../shared/dom';
import type { Toast } from '../shared/toast';
import { undoableRun } from '../shared/undo-toast';

type Texts = (typeof nameFinderTexts)[number];

/** The keep toggles on the card: one per part of a two-part name, at most one pressed. */
export interface KeepToggles {
  /** Shows the toggles for the name on the card (none for a plural name or before the first name). */
  show(name: BandName | null): void;
  /** The kept part of the name on the card, if one is kept. */
  kept(): KeptPart | undefined;
  release(): void;
}

export function setupKeepToggles(texts: Texts): KeepToggles {
  const group = byId('keepParts');
  const toggles = [byId<HTMLButtonElement>('btnKeep0'), byId<HTMLButtonElement>('btnKeep1')] as const;
  byId('keepLegend').textContent = texts.keepGroup;
  // What the toggle does, shown above its word by the stylesheet: the word stays its only text.
  for (const toggle of toggles) toggle.dataset.label = texts.keepWord;
  let name: BandName | null = null;
  let keptPart: 0 | 1 | null = null;

  const paint = () => {
    toggles.forEach((toggle, part) => {
      toggle.setAttribute('aria-pressed', String(keptPart === part));
    });
  };
  toggles.forEach((toggle, part) => {
    toggle.addEventListener('click', () => {
      // Keeping both parts would leave nothing to draw: pressing one releases the other.
      keptPart = keptPart === part ? null : (part as 0 | 1);
      paint();
    });
  });

  return {
    show(shown) {
      name = shown;
      if (shown === null || !hasKeepableParts(shown)) {
        keptPart = null;
        group.hidden = true;
      } else {
        toggles.forEach((toggle, part) => {
          const word = shown.parts[part as 0 | 1];
          (toggle.lastElementChild as HTMLElement).textContent = word;
          toggle.setAttribute('aria-label', `${texts.keepWord} ${word}`);
        });
        group.hidden = false;
      }
      paint();
    },
    kept: () => (name !== null && keptPart !== null ? { name, part: keptPart } : undefined),
    release() {
      keptPart = null;
      paint();
    },
  };
}

/** The recent names below Generate: a heading, a clear control and one button per name. */
export interface RecentList {
  /** Shows these names, newest first; the section hides when there are none. */
  render(names: readonly BandName[]): void;
}

export function setupRecentList(
  texts: Texts,
  actions: { choose(name: BandName, position: number): void; clear(): void },
): RecentList {
  const section = byId('recentNames');
  const heading = document.createElement('h2');
  heading.id = 'recentTitle';
  heading.className = 'recent__title';
  heading.textContent = texts.recentNames;
  const clear = document.createElement('button');
  clear.type = 'button';
  clear.id = 'btnClearRecent';
  clear.className = 'btn btn--flat recent__clear';
  clear.textContent = texts.clearRecent;
  clear.setAttribute('aria-label', texts.clearRecentLabel);
  const head = document.createElement('div');
  head.className = 'recent__head';
  head.append(heading, clear);
  const list = document.createElement('ul');
  list.className = 'recent__list';
  section.setAttribute('aria-labelledby', heading.id);
  section.replaceChildren(head, list);

  let shown: readonly BandName[] = [];
  const buttons: HTMLButtonElement[] = [];
  list.addEventListener('click', (event) => {
    const button = (event.target as Element).closest('button');
    const position = button === null ? -1 : buttons.indexOf(button);
    const name = shown[position];
    if (name !== undefined) actions.choose(name, position);
  });
  clear.addEventListener('click', () => actions.clear());

  return {
    render(names) {
      shown = names;
      // Items are reused, so a press changes only the texts that moved.
      while (buttons.length < names.length) {
        const item = document.createElement('li');
        const button = document.createElement('button');
        button.type = 'button';
        button.className = 'recent__name';
        item.append(button);
        list.append(item);
        buttons.push(button);
      }
      while (buttons.length > names.length) buttons.pop()?.parentElement?.remove();
      names.forEach((name, i) => {
        const button = buttons[i] as HTMLButtonElement;
        const text = nameText(name);
        if (button.textContent !== text) button.textContent = text;
      });
      section.hidden = names.length === 0;
    },
  };
}

/** Where the keyboard focus goes once the chosen name has left the list: the name now in its place. */
export function focusAfterChoice(position: number, fallback: HTMLElement): void {
  const buttons = byId('recentNames').querySelectorAll<HTMLButtonElement>('.recent__name');
  const next = buttons[Math.min(position, buttons.length - 1)];
  (next ?? fallback).focus();
}

/**
 * Undo for Clear of the recent names, for as long as its toast shows: `restore` gets back every name the
 * clears of the run took, in order, and the focus returns to Clear.
 */
export function undoableClear(
  toast: Toast,
  texts: Texts,
  undoLabel: string,
  restore: (cleared: readonly BandName[]) => void,
): (cleared: readonly BandName[]) => void {
  return undoableRun<readonly BandName[]>(toast, {
    ms: UNDO_MS,
    label: undoLabel,
    text: () => texts.recentCleared,
    undo: (runs) => {
      restore(runs.flat());
      byId('btnClearRecent').focus();
    },
  });
}
