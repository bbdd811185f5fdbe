/** The ink box of a run of text, from the baseline's start: how far it reaches each way. */
export interface InkBox {
  readonly left: number;
  readonly right: number;
  readonly ascent: number;
  readonly descent: number;
}

/** Measures a run of text at the measuring size. */
export type Measure = (text: string) => InkBox;

export interface LayoutLimits {
  /** The size the runs are measured at, in px. */
  readonly measuredAt: number;
  /** The box the block of lines must fit, in px. */
  readonly width: number;
  readonly height: number;
  /** The first size tried, and the last. */
  readonly largest: number;
  readonly smallest: number;
  /** Each size tried is this share of the one before. */
  readonly step: number;
  /** Space between lines, in em. */
  readonly lineGap: number;
  /** The block is turned by this many degrees: it must fit the box turned. */
  readonly tilt: number;
}

export interface LaidLine {
  readonly text: string;
  readonly box: InkBox;
}

export interface NameLayout {
  /** The type size, in px. */
  readonly size: number;
  readonly lines: readonly LaidLine[];
  /** The block's ink width (its widest line) and height, gaps included. */
  readonly width: number;
  readonly height: number;
}

const scaled = (box: InkBox, by: number): InkBox => ({
  left: box.left * by,
  right: box.right * by,
  ascent: box.ascent * by,
  descent: box.descent * by,
});

/** Every way of cutting `words` into lines between words, fewest lines first. */
export function lineBreaks(words: readonly string[]): string[][] {
  const gaps = Math.max(words.length - 1, 0);
  const ways: string[][] = [];
  for (let cuts = 0; cuts < 1 << gaps; cuts++) {
    const lines: string[] = [];
    let line: string[] = [];
    words.forEach((word, i) => {
      line.push(word);
      if (i === words.length - 1 || (cuts >> i) & 1) {
        lines.push(line.join(' '));
        line = [];
      }
    });
    ways.push(lines);
  }
  return ways.sort((a, b) => a.length - b.length);
}

/** An extra line is taken only when it lets the name grow by more than this share. */
export const LINE_COST = 0.9;

/**
 * Sets a name as large as it fits: for each cut between words, the largest size on the steps from
 * `largest` down at which it fits the box; the cut whose size, less `LINE_COST` for each line past the
 * first, is the largest wins, the narrower block on a tie. No word is ever cut inside itself; a name that
 * fits nowhere above `smallest` is set there one word a line.
 */
export function layoutName(text: string, measure: Measure, limits: LayoutLimits): NameLayout {
  const words = text.split(/\s+/).filter((w) => w !== '');
  const turn = (limits.tilt * Math.PI) / 180;
  const cos = Math.abs(Math.cos(turn));
  const sin = Math.abs(Math.sin(turn));
  const boxes = new Map<string, InkBox>();
  const boxOf = (line: string) => {
    let box = boxes.get(line);
    if (box === undefined) {
      box = measure(line);
      boxes.set(line, box);
    }
    return box;
  };
  const setAt = (size: number, lines: readonly string[]): NameLayout => {
    const laid = lines.map((line) => ({ text: line, box: scaled(boxOf(line), size / limits.measuredAt) }));
    const width = Math.max(...laid.map(({ box }) => box.left + box.right));
    const inks = laid.reduce((sum, { box }) => sum + box.ascent + box.descent, 0);
    return { size, lines: laid, width, height: inks + limits.lineGap * size * (laid.length - 1) };
  };
  /** The largest size on the steps at which the lines fit: type scales, so the block at 1 px says it. */
  const sizeFor = (lines: readonly string[]) => {
    const { width, height } = setAt(1, lines);
    const most = Math.min(
      limits.width / (width * cos + height * sin),
      limits.height / (width * sin + height * cos),
    );
    if (most >= limits.largest) return limits.largest;
    // A hair under the exact fit, so that rounding never tips it over.
    const steps = Math.ceil(Math.log(most / limits.largest) / Math.log(limits.step) - 1e-9);
    return limits.largest * limits.step ** steps;
  };

  let best: { layout: NameLayout; score: number } | undefined;
  for (const lines of lineBreaks(words)) {
    const size = sizeFor(lines);
    if (size < limits.smallest) continue;
    const layout = setAt(size, lines);
    const score = size * LINE_COST ** (lines.length - 1);
    if (
      best === undefined ||
      score > best.score ||
      (score === best.score && layout.width < best.layout.width)
    )
      best = { layout, score };
  }
  return best?.layout ?? setAt(limits.smallest, words);
}
