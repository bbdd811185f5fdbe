import type { ShareRequest } from '../../core/share';
import type { shareSheetTexts } from '../../core/share-sheet-texts';
import { breakableLink, element, showModal } from './dom';

type Texts = (typeof shareSheetTexts)[number];

/** What the person did with our sheet. */
export type SheetOutcome = 'copied' | 'mailed' | 'closed';

/** The text a copy or a mail carries: the message, then the link. */
export function sharedText(request: ShareRequest): string {
  return `${request.message}${request.url}`;
}

/** A `mailto:` address that opens a mail with the request's subject and text. */
export function mailtoFor(request: ShareRequest): string {
  return `mailto:?subject=${encodeURIComponent(request.subject)}&body=${encodeURIComponent(sharedText(request))}`;
}

export interface ShareSheetDeps {
  readonly texts: Texts;
  /** Copies a text; false when the clipboard refuses. */
  readonly copy: (text: string) => Promise<boolean>;
}

/**
 * Our own share sheet, for browsers without one: a preview of what goes out, then Copy and E-mail.
 * Resolves once the sheet has closed.
 */
export async function showShareSheet(
  request: ShareRequest,
  { texts, copy }: ShareSheetDeps,
): Promise<SheetOutcome> {
  let outcome: SheetOutcome = 'closed';
  const title = element('h2', {
    className: 'share-sheet__title',
    id: 'share-sheet-title',
    textContent: texts.title,
  });
  const preview = element(
    'figure',
    { className: 'share-sheet__preview' },
    element('p', { className: 'share-sheet__message', textContent: request.message.trimEnd() }),
    element('p', { className: 'share-sheet__link' }, ...breakableLink(request.url)),
  );
  const status = element('p', {
    className: 'share-sheet__status',
    role: 'status',
  } as Partial<HTMLParagraphElement>);
  const close = element('button', { type: 'button', className: 'btn btn--flat', textContent: texts.close });
  const mail = element('a', {
    className: 'btn btn--outline',
    href: mailtoFor(request),
    textContent: texts.mail,
  });
  const copyButton = element('button', { type: 'button', className: 'btn', textContent: texts.copy });
  const dialog = element(
    'dialog',
    { className: 'share-sheet' },
    title,
    preview,
    status,
    element('div', { className: 'share-sheet__actions' }, close, mail, copyButton),
  );
  dialog.setAttribute('aria-labelledby', title.id);

  copyButton.addEventListener('click', async () => {
    if (await copy(sharedText(request))) {
      outcome = 'copied';
      dialog.close();
    } else {
      status.textContent = texts.copyFailed;
    }
  });
  mail.addEventListener('click', () => {
    outcome = 'mailed';
    // Let the mailto: navigation start before the sheet goes away.
    setTimeout(() => dialog.close(), 0);
  });
  close.addEventListener('click', () => dialog.close());
  await showModal(dialog, copyButton);
  return outcome;
}
