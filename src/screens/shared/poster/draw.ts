import { type InkBox, layoutName, type NameLayout } from '../../../core/poster-layout';
import type { PosterStyle } from '../../../core/poster-styles';

/** The poster's side, in px, as shared and saved. */
export const POSTER_SIZE = 1080;
/** The margin on every side, as a share of the poster's side: the name's ink stays inside it. */
export const POSTER_MARGIN = 0.08;
// Large: the canvas rounds ink metrics to whole pixels, which at a small size would be a large share.
const MEASURED_AT = 1000;
const CREDIT = 'Vorlanix';

export interface Point {
  readonly x: number;
  readonly y: number;
}

export interface PosterDrawing {
  readonly canvas: HTMLCanvasElement;
  readonly layout: NameLayout;
  /** Each line's ink box as the canvas measured it at the drawn size, treatments included, in poster px. */
  readonly inks: readonly (readonly Point[])[];
}

export interface DrawOptions {
  /** Draws into this canvas; a new one otherwise. */
  readonly canvas?: HTMLCanvasElement;
  /** Draws with the style's generic fallback in place of its own face (to tell the two apart). */
  readonly fallbackFace?: boolean;
}

/** How far each treatment reaches past the glyphs' own ink, in em. */
function reach(style: PosterStyle) {
  const pad = Math.max(style.outline?.width ?? 0, style.glow?.width ?? 0) / 2;
  return { pad, x: Math.max(style.offsetShadow?.x ?? 0, 0), y: Math.max(style.offsetShadow?.y ?? 0, 0) };
}

function inkBox(ctx: CanvasRenderingContext2D, text: string, em: number, style: PosterStyle): InkBox {
  const m = ctx.measureText(text);
  const { pad, x, y } = reach(style);
  return {
    left: m.actualBoundingBoxLeft + pad * em,
    right: m.actualBoundingBoxRight + (pad + x) * em,
    ascent: m.actualBoundingBoxAscent + pad * em,
    descent: m.actualBoundingBoxDescent + (pad + y) * em,
  };
}

function setType(ctx: CanvasRenderingContext2D, style: PosterStyle, px: number, fallback: boolean): void {
  const { family, weight } = style.face;
  ctx.font = fallback
    ? `${weight} ${px}px ${style.fallback}`
    : `${weight} ${px}px "${family}", ${style.fallback}`;
  ctx.letterSpacing = `${style.letterSpacing * px}px`;
}

function drawLine(
  ctx: CanvasRenderingContext2D,
  style: PosterStyle,
  [text, x, y]: readonly [string, number, number],
  em: number,
): void {
  const { glow, offsetShadow, outline } = style;
  ctx.lineJoin = 'round';
  if (glow !== undefined) {
    // One wide opaque stroke: a blur, or halos drawn see-through, cost many times the type itself.
    ctx.strokeStyle = glow.colour;
    ctx.lineWidth = glow.width * em;
    ctx.strokeText(text, x, y);
  }
  if (offsetShadow !== undefined) {
    ctx.fillStyle = offsetShadow.colour;
    ctx.fillText(text, x + offsetShadow.x * em, y + offsetShadow.y * em);
  }
  if (outline !== undefined) {
    ctx.strokeStyle = outline.colour;
    ctx.lineWidth = outline.width * em;
    ctx.strokeText(text, x, y);
  }
  ctx.fillStyle = style.ink;
  ctx.fillText(text, x, y);
}

/** Draws the name as a square poster of `size` px in `style`: the one place a poster is drawn. */
export function drawPoster(
  name: string,
  style: PosterStyle,
  size: number,
  options: DrawOptions = {},
): PosterDrawing {
  const canvas = options.canvas ?? document.createElement('canvas');
  // Setting a side clears the canvas and its state anew, which costs as much as a fill: only on a change.
  if (canvas.width !== size || canvas.height !== size) {
    canvas.width = size;
    canvas.height = size;
  }
  const ctx = canvas.getContext('2d') as CanvasRenderingContext2D;
  const fallback = options.fallbackFace === true;
  ctx.fillStyle = style.background;
  ctx.fillRect(0, 0, size, size);
  if (style.frame !== undefined) {
    const inset = (size * POSTER_MARGIN) / 2;
    ctx.strokeStyle = style.frame.colour;
    ctx.lineWidth = style.frame.width * size;
    ctx.strokeRect(inset, inset, size - 2 * inset, size - 2 * inset);
  }

  const text = style.upperCase ? name.toUpperCase() : name;
  const inner = size * (1 - 2 * POSTER_MARGIN);
  setType(ctx, style, MEASURED_AT, fallback);
  const layout = layoutName(text, (line) => inkBox(ctx, line, MEASURED_AT, style), {
    measuredAt: MEASURED_AT,
    // A hair inside the margins: type measured at one size and set at another may round a pixel wider.
    width: inner * 0.98,
    height: inner * 0.98,
    largest: size * 0.3,
    smallest: size * 0.02,
    step: 0.95,
    lineGap: style.lineGap,
    tilt: style.tilt,
  });

  const em = layout.size;
  setType(ctx, style, em, fallback);
  ctx.save();
  ctx.translate(size / 2, size / 2);
  ctx.rotate((style.tilt * Math.PI) / 180);
  const at = ctx.getTransform();
  const inks: Point[][] = [];
  let top = -layout.height / 2;
  for (const { text: line } of layout.lines) {
    const box = inkBox(ctx, line, em, style);
    const left = -(box.left + box.right) / 2;
    const bottom = top + box.ascent + box.descent;
    const x = left + box.left;
    const y = top + box.ascent;
    drawLine(ctx, style, [line, x, y], em);
    const right = left + box.left + box.right;
    inks.push(
      [
        [left, top],
        [right, top],
        [right, bottom],
        [left, bottom],
      ].map(([px, py]) => at.transformPoint({ x: px as number, y: py as number })),
    );
    top = bottom + style.lineGap * em;
  }
  ctx.restore();

  // The credit sits in the foot margin, inside the frame.
  setType(ctx, style, size * 0.025, fallback);
  ctx.letterSpacing = `${size * 0.005}px`;
  ctx.fillStyle = style.creditColour;
  ctx.textAlign = 'center';
  ctx.fillText(style.upperCase ? CREDIT.toUpperCase() : CREDIT, size / 2, size * (1 - POSTER_MARGIN * 0.6));
  ctx.textAlign = 'start';
  return { canvas, layout, inks };
}

/** The poster as a PNG. */
export function posterPng(canvas: HTMLCanvasElement): Promise<Blob> {
  return new Promise((resolve, reject) =>
    canvas.toBlob((blob) => (blob === null ? reject(new Error('no image')) : resolve(blob)), 'image/png'),
  );
}
