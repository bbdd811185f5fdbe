import type { ShareRequest } from '../../core/share';

/** The text a copy or a mail carries: the message, then the link. */
export function sharedText(request: ShareRequest): string {
  return `${request.message}${request.url}`;
}

/** A `mailto:` address that opens a mail with the request's subject and text. */
export function mailtoFor(request: ShareRequest): string {
  return `mailto:?subject=${encodeURIComponent(request.subject)}&body=${encodeURIComponent(sharedText(request))}`;
}

function element<K extends keyof HTMLElementTagNameMap>(
  tag: K,
  props: Partial<HTMLElementTagNameMap[K]> = {},
  ...children: (Node | string)[]
): HTMLElementTagNameMap[K] {
  const el = Object.assign(document.createElement(tag), props);
  el.append(...children);
  return el;
}

/**
 * Our own share sheet, for browsers without one: shows the message with "copy" and "e-mail".
 * Copying or mailing is a share; closing the sheet is not.
 */
export function showShareFallback(request: ShareRequest): Promise<boolean> {
  const portuguese = document.documentElement.lang.startsWith('pt');
  return new Promise((resolve) => {
    let shared = false;
    const message = element('p', { className: 'share-sheet__message', textContent: sharedText(request) });
    const status = element('p', {
      className: 'share-sheet__status',
      role: 'status',
    } as Partial<HTMLParagraphElement>);
    const copy = element('button', { type: 'button', className: 'btn btn--flat', textContent: 'copy' });
    const mail = element('a', {
      className: 'btn btn--flat',
      href: mailtoFor(request),
      textContent: 'e-mail',
    });
    const close = element('button', {
      type: 'button',
      className: 'btn btn--flat',
      textContent: portuguese ? 'Fechar' : 'Close',
    });
    const title = element('h2', {
      className: 'share-sheet__title',
      id: 'share-sheet-title',
      textContent: request.chooserTitle,
    });
    const dialog = element(
      'dialog',
      { className: 'share-sheet' },
      title,
      message,
      status,
      element('div', { className: 'share-sheet__actions' }, copy, mail, close),
    );
    dialog.setAttribute('aria-labelledby', title.id);

    copy.addEventListener('click', async () => {
      try {
        await navigator.clipboard.writeText(sharedText(request));
        shared = true;
        dialog.close();
      } catch {
        status.textContent = portuguese ? 'Não foi possível copiar.' : 'Could not copy.';
      }
    });
    mail.addEventListener('click', () => {
      shared = true;
      // Let the mailto: navigation start before the sheet goes away.
      setTimeout(() => dialog.close(), 0);
    });
    close.addEventListener('click', () => dialog.close());
    dialog.addEventListener('close', () => {
      dialog.remove();
      resolve(shared);
    });
    document.body.append(dialog);
    dialog.showModal();
  });
}
