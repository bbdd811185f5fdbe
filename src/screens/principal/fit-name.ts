const STEPS = ['card__title--smaller', 'card__title--smallest', 'card__title--tiny'] as const;
/** Below this the name would no longer be read at a glance; a name that still overflows is cut. */
const SMALLEST_PX = 9;

const overflows = (el: HTMLElement) => el.scrollHeight > el.clientHeight || el.scrollWidth > el.clientWidth;

/** Steps the name's type down until it fits the card's three lines: the card itself never grows. */
export function fitName(title: HTMLElement): void {
  title.classList.remove(...STEPS);
  title.style.removeProperty('font-size');
  for (const step of STEPS) {
    if (!overflows(title)) return;
    title.classList.add(step);
  }
  // Entries may be up to 24 characters each, so a name can outgrow even the last step at a large text
  // size: shrink on in small steps until it fits.
  let size = Number.parseFloat(getComputedStyle(title).fontSize);
  while (overflows(title) && size > SMALLEST_PX) {
    size = Math.max(SMALLEST_PX, size * 0.9);
    title.style.fontSize = `${size}px`;
  }
}
