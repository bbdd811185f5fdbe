import type { MenuLabels } from './markup';

export interface MenuSetup {
  /** The labels from the screen's text table; the About screen keeps the fixed ones. */
  readonly labels?: Omit<MenuLabels, 'home'>;
  /** Shares the app. */
  readonly onShare: () => void;
}

function setText(id: string, text: string): void {
  const el = document.getElementById(id);
  if (el !== null) el.textContent = text;
}

/** Binds the navigation menu of the page: labels, the side drawer and the Share entries. */
export function setupMenu({ labels, onShare }: MenuSetup): void {
  const drawer = document.getElementById('mobile-demo') as HTMLDialogElement;
  const open = document.querySelector<HTMLButtonElement>('.menu__open');
  if (labels !== undefined) {
    setText('txt4', labels.brand);
    for (const suffix of ['', 'a']) {
      setText(`txt5${suffix}`, labels.share);
      setText(`txt20${suffix}`, labels.favorites);
      setText(`txt6${suffix}`, labels.about);
    }
  }
  open?.addEventListener('click', () => {
    drawer.showModal();
    open.setAttribute('aria-expanded', 'true');
  });
  drawer.addEventListener('close', () => open?.setAttribute('aria-expanded', 'false'));
  // A press on the backdrop lands on the dialog itself, outside its list.
  drawer.addEventListener('click', (event) => {
    if (event.target === drawer) drawer.close();
  });
  for (const id of ['shareApp', 'shareAppa']) {
    document.getElementById(id)?.addEventListener('click', () => {
      if (drawer.open) drawer.close();
      onShare();
    });
  }
}
