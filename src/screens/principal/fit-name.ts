const STEPS = ['card__title--smaller', 'card__title--smallest', 'card__title--tiny'] as const;

const overflows = (el: HTMLElement) => el.scrollHeight > el.clientHeight || el.scrollWidth > el.clientWidth;

/** Steps the name's type down until it fits the card's three lines: the card itself never grows. */
export function fitName(title: HTMLElement): void {
  title.classList.remove(...STEPS);
  for (const step of STEPS) {
    if (!overflows(title)) return;
    title.classList.add(step);
  }
}
