// The name card's colours: the palette names the generator draws from, and the shade behind each.
// The stylesheet's colour classes are generated from this table at build time.

/** The colour of the card before the first name. */
export const COR_INICIAL = 'blue-grey';

/** The card colours, in the order of the draw. */
export const aCores = [
  'red',
  'pink',
  'purple',
  'deep-purple',
  'indigo',
  'blue',
  'light-blue',
  'cyan',
  'teal',
  'green',
  'light-green',
  'brown',
  'grey',
] as const;

export type CardColour = (typeof aCores)[number] | typeof COR_INICIAL;

/** Each colour's shade: dark enough for white text (4.5:1 or more), the same in both themes. */
export const CARD_SHADES: Readonly<Record<CardColour, string>> = {
  red: '#c62828',
  pink: '#ad1457',
  purple: '#8e24aa',
  'deep-purple': '#5e35b1',
  indigo: '#3949ab',
  blue: '#1565c0',
  'light-blue': '#0277bd',
  cyan: '#00808b',
  teal: '#00796b',
  green: '#2e7d32',
  'light-green': '#4e7d2a',
  brown: '#6d4c41',
  grey: '#616161',
  'blue-grey': '#546e7a',
};

/** The stylesheet of the colour classes: each sets the card colour that the card and its strip use. */
export function cardColoursCss(): string {
  return Object.entries(CARD_SHADES)
    .map(
      ([name, shade]) =>
        `.${name} {\n  --card-colour: ${shade};\n  background-color: var(--card-colour);\n}\n`,
    )
    .join('');
}
