/*
 * Checks the table of poster styles, the choice of the opening style, stepping through the styles
 * and the wording that announces them. The order of POSTER_STYLE_IDS matters throughout: it gives
 * the default, the neighbours and the wrap-around.
 */
import { describe, expect, it } from 'vitest';
import {
  initialPosterStyle,
  isPosterStyleId,
  POSTER_STYLE_IDS,
  POSTER_STYLES,
  type PosterStyleId,
  steppedPosterStyle,
} from './poster-styles';
import { posterStyleText, posterTexts } from './poster-texts';

describe('poster styles', () => {
  it('are one record each, keyed by their id, each with its own face', () => {
    expect(POSTER_STYLE_IDS).toEqual(['indie', 'metal', 'punk', 'neon', 'soul', 'folk']);
    for (const id of POSTER_STYLE_IDS) expect(POSTER_STYLES[id].id).toBe(id);
    const files = POSTER_STYLE_IDS.map((id) => POSTER_STYLES[id].face.file);
    // A set drops duplicates, so a face file used by two styles would make it smaller than the
    // list.
    expect(new Set(files).size).toBe(files.length);
  });

  it('open on the style asked for, else the one last used, else the first', () => {
    expect(initialPosterStyle('neon', 'metal')).toBe('neon');
    expect(initialPosterStyle(undefined, 'metal')).toBe('metal');
    // A stored value that names no style counts as nothing stored.
    expect(initialPosterStyle(undefined, 'disco')).toBe(POSTER_STYLE_IDS[0]);
    expect(initialPosterStyle(undefined, null)).toBe(POSTER_STYLE_IDS[0]);
    expect(isPosterStyleId('folk')).toBe(true);
    expect(isPosterStyleId('Folk')).toBe(false);
  });

  it('step round both ways', () => {
    const last = POSTER_STYLE_IDS[POSTER_STYLE_IDS.length - 1] as PosterStyleId;
    // From index 0, a step of -1 gives ((-1 % 6) + 6) % 6 = 5; the added 6 is needed because
    // JavaScript's remainder keeps the minus sign.
    expect(steppedPosterStyle(POSTER_STYLE_IDS[0], -1)).toBe(last);
    expect(steppedPosterStyle(last, 1)).toBe(POSTER_STYLE_IDS[0]);
    expect(steppedPosterStyle('indie', 1)).toBe('metal');
  });

  it('are announced by place and name in both languages', () => {
    expect(posterStyleText(0, 2, 6, POSTER_STYLES.metal.label)).toBe('Style 2 of 6: Metal');
    expect(posterStyleText(1, 2, 6, POSTER_STYLES.metal.label)).toBe('Estilo 2 de 6: Metal');
    // Compares the order of the keys as well as the keys themselves.
    expect(Object.keys(posterTexts[1])).toEqual(Object.keys(posterTexts[0]));
  });
});
