/** Shows short messages in the page's one live region, so screen readers announce them. */
export interface Toast {
  show(text: string, ms: number): void;
}

export function createToast(doc: Document = document): Toast {
  let region = doc.getElementById('toast');
  if (region === null) {
    region = doc.createElement('div');
    region.id = 'toast';
    doc.body.append(region);
  }
  // Set on an element already in the page too, so both cases behave alike.
  region.setAttribute('role', 'status');
  region.setAttribute('aria-live', 'polite');
  region.className = 'toast';
  const el = region;
  let timer: ReturnType<typeof setTimeout> | undefined;
  return {
    show(text, ms) {
      // Without this, a message shown for 5000 ms and replaced after 4000 would have its timer
      // clear the new one 1000 ms later.
      clearTimeout(timer);
      el.textContent = text;
      el.classList.add('toast--shown');
      timer = setTimeout(() => {
        el.classList.remove('toast--shown');
        el.textContent = '';
      }, ms);
    },
  };
}
