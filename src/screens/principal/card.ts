import { type BandName, nameText } from '../../core/generator';
import { host, random } from '../../platform';
import { aCores, START_COLOUR } from '../shared/card-colours';
import { byId } from '../shared/dom';
import type { GeneratorContext } from './context';
import { fitName } from './fit-name';

/** The card: the name on it, its colour, and the strip of actions beneath it. */
export interface Card {
  /** The name on the card as text; "..." before the first, which the strip, hidden then, never acts on. */
  sNomeBanda(): string;
  /** The name on the card as its parts; null before the first. */
  current(): BandName | null;
  /** The name the last press of Generate is drawing: settled once it is on the card. */
  nameDrawn(): Promise<void> | undefined;
  /** A press of Generate is drawing a name for the card. */
  drawing(name: Promise<void>): void;
  /** Plays the card's fade-in anew, for the name that goes on it next. */
  fadeIn(): void;
  /** Puts a name on the card in place of the instructions. */
  put(name: BandName): void;
  /** Shows the strip, whose controls act on the name on the card: they show with it, not before. */
  showStrip(): void;
  /** Puts the card and its strip in a colour drawn anew. */
  fnMudaCor(): void;
}

/** What shows with a name on the card, and what follows its being there. */
export interface CardParts {
  /** Shows what the card holds with this name besides its text, before the name is fitted. */
  dress(name: BandName): void;
  /** The name is on the card. */
  shown(name: BandName): void;
}

export function fnSorteiaCor(): string {
  return aCores[Math.floor(random() * aCores.length)] as string;
}

export function setupCard({ text }: GeneratorContext, parts: CardParts): Card {
  const card = byId('card_nome');
  const title = byId('cardTitulo');
  const cardText = byId('cardTexto');
  const strip = byId('cartShare');
  let sNomeBanda = '...';
  let sCorAnterior: string = START_COLOUR;
  let current: BandName | null = null;
  let nameDrawn: Promise<void> | undefined;

  host.mainContent(cardText);
  cardText.textContent = text(7);

  return {
    sNomeBanda: () => sNomeBanda,
    current: () => current,
    nameDrawn: () => nameDrawn,
    drawing(name) {
      nameDrawn = name;
    },
    fadeIn() {
      card.classList.remove('card--fade');
      void card.offsetWidth;
      card.classList.add('card--fade');
    },
    put(name) {
      current = name;
      sNomeBanda = nameText(name);
      title.textContent = sNomeBanda;
      cardText.textContent = '';
      parts.dress(name);
      // Measured once the card holds everything it will show with this name.
      fitName(title);
      parts.shown(name);
    },
    showStrip() {
      strip.hidden = false;
    },
    fnMudaCor() {
      card.classList.remove(sCorAnterior);
      strip.classList.remove(sCorAnterior);
      sCorAnterior = fnSorteiaCor();
      card.classList.add(sCorAnterior);
      strip.classList.add(sCorAnterior);
    },
  };
}
