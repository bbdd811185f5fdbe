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

/**
 * Sets a name as large as it fits: the largest size at which some cut between words fits the box, and at
 * that size the cut with the fewest lines, then the one whose widest line is narrowest. No word is ever
 * cut inside itself; at the smallest size the name is set one word a line.
 */
export function layoutName(text: string, measure: Measure, limits: LayoutLimits): NameLayout {
  const words = text.split(/\s+/).filter((w) => w !== '');
  const ways = lineBreaks(words);
  const boxes = new Map<string, InkBox>();
  const boxOf = (line: string) => {
    let box = boxes.get(line);
    if (box === undefined) {
      box = measure(line);
      boxes.set(line, box);
    }
    return box;
  };
  const turn = (limits.tilt * Math.PI) / 180;
  const cos = Math.abs(Math.cos(turn));
  const sin = Math.abs(Math.sin(turn));
  const setAt = (size: number, lines: readonly string[]): NameLayout => {
    const laid = lines.map((line) => ({ text: line, box: scaled(boxOf(line), size / limits.measuredAt) }));
    const width = Math.max(...laid.map(({ box }) => box.left + box.right));
    const inks = laid.reduce((sum, { box }) => sum + box.ascent + box.descent, 0);
    return { size, lines: laid, width, height: inks + limits.lineGap * size * (laid.length - 1) };
  };
  const fits = ({ width, height }: NameLayout) =>
    width * cos + height * sin <= limits.width && width * sin + height * cos <= limits.height;

  for (let size = limits.largest; size >= limits.smallest; size *= limits.step) {
    let best: NameLayout | undefined;
    for (const lines of ways) {
      if (best !== undefined && lines.length > best.lines.length) break;
      const laid = setAt(size, lines);
      if (fits(laid) && (best === undefined || laid.width < best.width)) best = laid;
    }
    if (best !== undefined) return best;
  }
  return setAt(limits.smallest, words);
}
