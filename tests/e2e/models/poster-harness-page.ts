// Runs in the page: the poster's own drawing and faces, bundled by `poster-harness.ts`, with the checks the
// tests make of a drawn poster.
import { POSTER_STYLE_IDS, POSTER_STYLES, type PosterStyleId } from '../../../src/core/poster-styles';
import { drawPoster, POSTER_MARGIN, POSTER_SIZE } from '../../../src/screens/shared/poster/draw';
import { loadFace } from '../../../src/screens/shared/poster/faces';

/** What a check of one name in one style found. */
export interface PosterCheck {
  readonly name: string;
  readonly style: PosterStyleId;
  readonly size: number;
  readonly lines: readonly string[];
  /** How far the ink reaches past the margins at the worst corner, in px (0 or less: inside). */
  readonly overflow: number;
  /** The share of pixels that differ from the same poster in the fallback face. */
  readonly differs: number;
}

const BATCH = 50;

function pixels(canvas: HTMLCanvasElement): Uint8ClampedArray {
  return (canvas.getContext('2d') as CanvasRenderingContext2D).getImageData(0, 0, canvas.width, canvas.height)
    .data;
}

function shareDiffering(a: Uint8ClampedArray, b: Uint8ClampedArray): number {
  let differ = 0;
  for (let i = 0; i < a.length; i += 4) {
    if (a[i] !== b[i] || a[i + 1] !== b[i + 1] || a[i + 2] !== b[i + 2] || a[i + 3] !== b[i + 3]) differ++;
  }
  return differ / (a.length / 4);
}

const harness = {
  styles: POSTER_STYLE_IDS,
  records: POSTER_STYLES,
  async loadFaces(): Promise<void> {
    await Promise.all(POSTER_STYLE_IDS.map((id) => loadFace(POSTER_STYLES[id])));
  },
  check(name: string, style: PosterStyleId, compareAt = 270): PosterCheck {
    const { layout, inks } = drawPoster(name, POSTER_STYLES[style], POSTER_SIZE);
    const low = POSTER_MARGIN * POSTER_SIZE;
    const high = POSTER_SIZE - low;
    let overflow = Number.NEGATIVE_INFINITY;
    for (const { x, y } of inks.flat()) overflow = Math.max(overflow, low - x, low - y, x - high, y - high);
    const own = pixels(drawPoster(name, POSTER_STYLES[style], compareAt).canvas);
    const fallback = pixels(drawPoster(name, POSTER_STYLES[style], compareAt, { fallbackFace: true }).canvas);
    return {
      name,
      style,
      size: layout.size,
      lines: layout.lines.map((l) => l.text),
      overflow,
      differs: shareDiffering(own, fallback),
    };
  },
  /** The poster as a PNG data URL, for looking at. */
  png(name: string, style: PosterStyleId, size = POSTER_SIZE): string {
    return drawPoster(name, POSTER_STYLES[style], size).canvas.toDataURL('image/png');
  },
  /** The share of pixels where one letter in the style's face differs from the same letter in its fallback. */
  letterDiffers(letter: string, style: PosterStyleId): number {
    const { face, fallback } = POSTER_STYLES[style];
    const draw = (font: string) => {
      const canvas = document.createElement('canvas');
      canvas.width = 96;
      canvas.height = 128;
      const ctx = canvas.getContext('2d') as CanvasRenderingContext2D;
      ctx.font = font;
      ctx.fillText(letter, 16, 96);
      return pixels(canvas);
    };
    return shareDiffering(
      draw(`${face.weight} 72px "${face.family}", ${fallback}`),
      draw(`72px ${fallback}`),
    );
  },
  /**
   * One poster drawn, timed, beside one bare fillText of its text at its size, on a canvas that holds the
   * whole line, so that every glyph is drawn.
   */
  time(name: string, style: PosterStyleId, runs: number): { poster: number; floor: number } {
    const canvas = document.createElement('canvas');
    const { layout } = drawPoster(name, POSTER_STYLES[style], POSTER_SIZE, { canvas });
    const { family, weight } = POSTER_STYLES[style].face;
    const font = `${weight} ${layout.size}px "${family}"`;
    const text = layout.lines.map((l) => l.text).join(' ');
    const bare = document.createElement('canvas');
    const probe = bare.getContext('2d') as CanvasRenderingContext2D;
    probe.font = font;
    const m = probe.measureText(text);
    bare.width = Math.ceil(m.actualBoundingBoxLeft + m.actualBoundingBoxRight) + 2;
    bare.height = Math.ceil(m.actualBoundingBoxAscent + m.actualBoundingBoxDescent) + 2;
    const ctx = bare.getContext('2d') as CanvasRenderingContext2D;
    ctx.font = font;
    // Each figure waits for the canvas to finish its drawing, as a read of one pixel does.
    const settle = (c: CanvasRenderingContext2D) => c.getImageData(0, 0, 1, 1);
    const canvasCtx = canvas.getContext('2d') as CanvasRenderingContext2D;
    // The page's clock is coarse: each sample times a batch and gives the time of one.
    const median = (work: () => void) => {
      const times: number[] = [];
      for (let i = 0; i < runs; i++) {
        const start = performance.now();
        for (let j = 0; j < BATCH; j++) work();
        times.push((performance.now() - start) / BATCH);
      }
      return times.sort((a, b) => a - b)[Math.floor(runs / 2)] as number;
    };
    const floor = median(() => {
      ctx.fillText(text, m.actualBoundingBoxLeft + 1, m.actualBoundingBoxAscent + 1);
      settle(ctx);
    });
    const poster = median(() => {
      drawPoster(name, POSTER_STYLES[style], POSTER_SIZE, { canvas });
      settle(canvasCtx);
    });
    return { poster, floor };
  },
};

export type PosterHarness = typeof harness;
(window as unknown as { posterHarness: PosterHarness }).posterHarness = harness;
