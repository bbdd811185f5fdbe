/** The poster styles, in the order the preview steps through them. */
export const POSTER_STYLE_IDS = ['indie', 'metal', 'punk', 'neon', 'soul', 'folk'] as const;

export type PosterStyleId = (typeof POSTER_STYLE_IDS)[number];

/** A colour run from the top of the shape to its bottom: one stop is a flat colour. */
export type Paint = readonly [string, ...string[]];

/**
 * One poster style: its face, its colours and its treatment. Lengths are in em of the name's type size,
 * so a style reads the same at any poster size.
 */
export interface PosterStyle {
  readonly id: PosterStyleId;
  /** The style's name, the same in both languages. */
  readonly label: string;
  /** The face as the page knows it once loaded; `file` is its bundled latin subset. */
  readonly face: { readonly family: string; readonly weight: number; readonly file: string };
  /** The generic face that would draw the text were the style's own face missing. */
  readonly fallback: 'serif' | 'sans-serif' | 'monospace' | 'cursive';
  readonly background: Paint;
  readonly ink: Paint;
  readonly upperCase: boolean;
  readonly letterSpacing: number;
  /** Space between two lines' boxes. */
  readonly lineGap: number;
  /** Turns the block of lines by this many degrees. */
  readonly tilt: number;
  readonly outline?: { readonly colour: string; readonly width: number };
  /** A hard copy of the text behind it, moved right and down. */
  readonly offsetShadow?: { readonly colour: string; readonly x: number; readonly y: number };
  /** A soft light around the text, drawn in passes of growing blur. */
  readonly glow?: { readonly colour: string; readonly blur: number };
  /** The small credit at the foot of the poster. */
  readonly creditColour: string;
}

const fontsource = (family: string, file: string) => ({ family, weight: 400, file });

/** One record per style: a new style is one more record and its face's package. */
export const POSTER_STYLES: Readonly<Record<PosterStyleId, PosterStyle>> = {
  indie: {
    id: 'indie',
    label: 'Indie',
    face: fontsource('Bebas Neue', 'bebas-neue-latin-400-normal.woff2'),
    fallback: 'sans-serif',
    background: ['#f3ecdc', '#e6dcc4'],
    ink: ['#1f4e5f'],
    upperCase: true,
    letterSpacing: 0.04,
    lineGap: 0.02,
    tilt: 0,
    offsetShadow: { colour: '#e0805a', x: 0.035, y: 0.035 },
    creditColour: '#1f4e5f',
  },
  metal: {
    id: 'metal',
    label: 'Metal',
    face: fontsource('UnifrakturMaguntia', 'unifrakturmaguntia-latin-400-normal.woff2'),
    fallback: 'serif',
    background: ['#1b1b1f', '#050506'],
    ink: ['#f4f4f6', '#9a9aa3', '#d9d9de'],
    upperCase: false,
    letterSpacing: 0,
    lineGap: 0.08,
    tilt: 0,
    outline: { colour: '#000000', width: 0.03 },
    creditColour: '#9a9aa3',
  },
  punk: {
    id: 'punk',
    label: 'Punk',
    face: fontsource('Permanent Marker', 'permanent-marker-latin-400-normal.woff2'),
    fallback: 'cursive',
    background: ['#ff3d8b', '#ffd400'],
    ink: ['#111111'],
    upperCase: true,
    letterSpacing: 0,
    lineGap: 0.06,
    tilt: -6,
    offsetShadow: { colour: '#ffffff', x: 0.04, y: 0.04 },
    creditColour: '#111111',
  },
  neon: {
    id: 'neon',
    label: 'Neon',
    face: fontsource('Tilt Neon', 'tilt-neon-latin-400-normal.woff2'),
    fallback: 'sans-serif',
    background: ['#120a2a', '#050211'],
    ink: ['#fff4ff'],
    upperCase: false,
    letterSpacing: 0.02,
    lineGap: 0.12,
    tilt: 0,
    glow: { colour: '#ff3df2', blur: 0.18 },
    creditColour: '#35e0ff',
  },
  soul: {
    id: 'soul',
    label: 'Soul',
    face: fontsource('Alfa Slab One', 'alfa-slab-one-latin-400-normal.woff2'),
    fallback: 'serif',
    background: ['#f29f05', '#e0561b'],
    ink: ['#fff3d6'],
    upperCase: false,
    letterSpacing: 0,
    lineGap: 0.06,
    tilt: -3,
    offsetShadow: { colour: '#6b1a0d', x: 0.05, y: 0.05 },
    creditColour: '#6b1a0d',
  },
  folk: {
    id: 'folk',
    label: 'Folk',
    face: fontsource('Special Elite', 'special-elite-latin-400-normal.woff2'),
    fallback: 'monospace',
    background: ['#efe3c8', '#d8c59c'],
    ink: ['#3b2a1a'],
    upperCase: false,
    letterSpacing: 0,
    lineGap: 0.1,
    tilt: 0,
    creditColour: '#6e5535',
    outline: { colour: '#3b2a1a33', width: 0.012 },
  },
};

/** Whether a stored or asked-for value names a style. */
export function isPosterStyleId(value: unknown): value is PosterStyleId {
  return typeof value === 'string' && (POSTER_STYLE_IDS as readonly string[]).includes(value);
}

/** The preference key of the style last used. */
export const POSTER_STYLE_KEY = 'posterStyle';

/** The style to open on: the one asked for, else the one last used, else the first. */
export function initialPosterStyle(asked: PosterStyleId | undefined, stored: string | null): PosterStyleId {
  if (asked !== undefined) return asked;
  return isPosterStyleId(stored) ? stored : POSTER_STYLE_IDS[0];
}

/** The style `step` places after `id`, going round. */
export function steppedPosterStyle(id: PosterStyleId, step: number): PosterStyleId {
  const n = POSTER_STYLE_IDS.length;
  return POSTER_STYLE_IDS[(((POSTER_STYLE_IDS.indexOf(id) + step) % n) + n) % n] as PosterStyleId;
}
