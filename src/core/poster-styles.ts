/** The poster styles, in the order the preview steps through them. */
export const POSTER_STYLE_IDS = ['indie', 'metal', 'punk', 'neon', 'soul', 'folk'] as const;

export type PosterStyleId = (typeof POSTER_STYLE_IDS)[number];

/**
 * One poster style: its face, its colours and its treatment. Lengths are in em of the name's type size,
 * so a style reads the same at any poster size. Every colour is flat and opaque: a gradient or a
 * see-through pass costs several times the type itself (a glow's dim halo is the blend, worked out).
 */
export interface PosterStyle {
  readonly id: PosterStyleId;
  /** The style's name, the same in both languages. */
  readonly label: string;
  /** The face as the page knows it once loaded; `file` is its bundled latin subset. */
  readonly face: { readonly family: string; readonly weight: number; readonly file: string };
  /** The generic face that would draw the text were the style's own face missing. */
  readonly fallback: 'serif' | 'sans-serif' | 'monospace' | 'cursive';
  /** One flat colour: a gradient over the whole poster would cost more than all its type. */
  readonly background: string;
  /** A thin rule round the poster, inside the margins' outer half. */
  readonly frame?: { readonly colour: string; readonly width: number };
  readonly ink: string;
  readonly upperCase: boolean;
  readonly letterSpacing: number;
  /** Space between two lines' boxes. */
  readonly lineGap: number;
  /** Turns the block of lines by this many degrees. */
  readonly tilt: number;
  readonly outline?: { readonly colour: string; readonly width: number };
  /** A hard copy of the text behind it, moved right and down. */
  readonly offsetShadow?: { readonly colour: string; readonly x: number; readonly y: number };
  /** A light around the text, as a neon tube casts: a halo this wide, of this colour. */
  readonly glow?: { readonly colour: string; readonly width: number };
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
    background: '#f1e9d6',
    frame: { colour: '#1f4e5f', width: 0.006 },
    ink: '#1f4e5f',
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
    background: '#0c0c0e',
    ink: '#e6e6ea',
    upperCase: false,
    letterSpacing: 0,
    lineGap: 0.08,
    tilt: 0,
    offsetShadow: { colour: '#8a0f14', x: 0.03, y: 0.03 },
    creditColour: '#9a9aa3',
  },
  punk: {
    id: 'punk',
    label: 'Punk',
    face: fontsource('Permanent Marker', 'permanent-marker-latin-400-normal.woff2'),
    fallback: 'cursive',
    background: '#ff3d8b',
    ink: '#111111',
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
    background: '#0d0720',
    frame: { colour: '#35e0ff', width: 0.004 },
    ink: '#ffd1fa',
    upperCase: false,
    letterSpacing: 0.02,
    lineGap: 0.12,
    tilt: 0,
    glow: { colour: '#a3239f', width: 0.11 },
    creditColour: '#35e0ff',
  },
  soul: {
    id: 'soul',
    label: 'Soul',
    face: fontsource('Alfa Slab One', 'alfa-slab-one-latin-400-normal.woff2'),
    fallback: 'serif',
    background: '#ef7d10',
    ink: '#fff3d6',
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
    background: '#ece0c3',
    frame: { colour: '#6e5535', width: 0.003 },
    ink: '#3b2a1a',
    upperCase: false,
    letterSpacing: 0,
    lineGap: 0.1,
    tilt: 0,
    creditColour: '#6e5535',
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
