import { type BandName, nameText } from './generator';

/** How many names ten at a glance shows. */
export const TEN_NAMES = 10;

/**
 * Up to `count` names of different texts, each from one call of `draw`. A small genre list, or a kept
 * word, can repeat a name: a repeat is drawn again, up to four draws a name in all.
 */
export function drawDistinct(draw: () => BandName, count = TEN_NAMES): BandName[] {
  const names: BandName[] = [];
  const seen = new Set<string>();
  for (let attempt = 0; attempt < count * 4 && names.length < count; attempt++) {
    const name = draw();
    const text = nameText(name);
    if (seen.has(text)) continue;
    seen.add(text);
    names.push(name);
  }
  return names;
}
