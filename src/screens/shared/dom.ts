/** The element with this id; the page's markup guarantees it is there. */
export function byId<T extends HTMLElement = HTMLElement>(id: string): T {
  const el = document.getElementById(id);
  if (el === null) throw new Error(`#${id} is missing from the page`);
  return el as T;
}

/** A new element with these properties and children. */
export function element<K extends keyof HTMLElementTagNameMap>(
  tag: K,
  props: Partial<HTMLElementTagNameMap[K]> = {},
  ...children: (Node | string)[]
): HTMLElementTagNameMap[K] {
  const el = Object.assign(document.createElement(tag), props);
  el.append(...children);
  return el;
}

/** A link's text with a line-break chance after each of its separators, so it never breaks mid-word. */
export function breakableLink(url: string): Node[] {
  return url
    .split(/(?<=[/.?&=#-])/)
    .flatMap((piece, i) => (i === 0 ? [piece] : [document.createElement('wbr'), piece]))
    .map((part) => (typeof part === 'string' ? document.createTextNode(part) : part));
}

/** Shows `dialog` as a modal with `focus` focused; resolves once it has closed and left the page. */
export function showModal(dialog: HTMLDialogElement, focus: HTMLElement): Promise<void> {
  return new Promise((resolve) => {
    dialog.addEventListener(
      'close',
      () => {
        dialog.remove();
        resolve();
      },
      { once: true },
    );
    document.body.append(dialog);
    dialog.showModal();
    focus.focus();
  });
}
