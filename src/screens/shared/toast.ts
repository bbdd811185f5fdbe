/** How long a message without an action shows, in ms. */
export const TOAST_MS = 3000;

/** A button a toast offers, such as Undo. */
export interface ToastAction {
  readonly label: string;
  run(): void;
  /** The toast went away without the button pressed: its time ran out, or another message took its place. */
  ended?(): void;
}

/** Shows short messages in the page's one live region, so screen readers announce them. */
export interface Toast {
  /** Shows `text` for `ms`; with an action, its button too, until pressed or the time is up. */
  show(text: string, ms: number, action?: ToastAction): void;
  hide(): void;
}

export function createToast(doc: Document = document): Toast {
  let region = doc.getElementById('toast');
  if (region === null) {
    region = doc.createElement('div');
    region.id = 'toast';
    doc.body.append(region);
  }
  region.setAttribute('role', 'status');
  region.setAttribute('aria-live', 'polite');
  region.className = 'toast';
  const el = region;
  let timer: ReturnType<typeof setTimeout> | undefined;
  let offered: ToastAction | undefined;
  const hide = () => {
    clearTimeout(timer);
    const unanswered = offered;
    offered = undefined;
    unanswered?.ended?.();
    el.classList.remove('toast--shown', 'toast--action');
    el.replaceChildren();
    doc.body.style.removeProperty('--toast-room');
  };
  return {
    show(text, ms, action) {
      clearTimeout(timer);
      const unanswered = offered;
      offered = action;
      if (unanswered !== action) unanswered?.ended?.();
      const message = doc.createElement('span');
      message.textContent = text;
      el.replaceChildren(message);
      if (action !== undefined) {
        const button = doc.createElement('button');
        button.type = 'button';
        button.className = 'toast__action';
        button.textContent = action.label;
        button.addEventListener('click', () => {
          offered = undefined;
          hide();
          action.run();
        });
        el.append(button);
      }
      el.classList.toggle('toast--action', action !== undefined);
      el.classList.add('toast--shown');
      // The page grows by the toast's height at its foot, so that its last controls scroll clear of it.
      doc.body.style.setProperty('--toast-room', `${el.offsetHeight}px`);
      timer = setTimeout(hide, ms);
    },
    hide,
  };
}
