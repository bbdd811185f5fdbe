/*
 * Shows a name as a poster in a modal where the user can change its style, share it or save it.
 * Each style change goes through one function that records the choice, loads the typeface and then
 * redraws the same canvas. Sharing and saving wait for that draw before encoding the canvas as a
 * PNG. Loads finish in no fixed order, so the current style decides which of them may still draw.
 */
import chevronLeft from '@material-symbols/svg-400/outlined/chevron_left.svg?raw';
import chevronRight from '@material-symbols/svg-400/outlined/chevron_right.svg?raw';
import close from '@material-symbols/svg-400/outlined/close.svg?raw';
import download from '@material-symbols/svg-400/outlined/download.svg?raw';
import shareIcon from '@material-symbols/svg-400/outlined/share-fill.svg?raw';
import { textsIn } from '../../../core/feature-texts';
import { posterFileName } from '../../../core/poster-file-name';
import {
  initialPosterStyle,
  POSTER_STYLE_IDS,
  POSTER_STYLE_KEY,
  POSTER_STYLES,
  type PosterStyleId,
  steppedPosterStyle,
} from '../../../core/poster-styles';
import { posterStyleText, posterTexts } from '../../../core/poster-texts';
import type { ShareRequest } from '../../../core/share';
import type { LanguageIndex } from '../../../core/texts';
import { prefs, type SentFile } from '../../../platform';
import { type Picture, pictures } from '../../../platform/deferred';
import { element, showModal } from '../dom';
import { drawPoster, POSTER_SIZE, posterPng } from './draw';
import { loadFace } from './faces';
import stylesheet from './preview.css?url';

/** What the preview shows and shares. */
export interface PosterOptions {
  readonly name: string;
  readonly iGBL: LanguageIndex;
  /** The share request of the name (its message, subject and link); the poster goes with it. */
  readonly request: ShareRequest;
  /** The style to open on; without one, the style last used, else the first. */
  readonly style?: PosterStyleId | undefined;
}

/** A pointer that moves this far across the poster and lets go changes the style. */
const SWIPE_PX = 40;

/**
 * Kept for the life of the page, so reopening the preview adds no second link.
 */
let styleLoad: Promise<void> | undefined;
function loadStylesheet(): Promise<void> {
  styleLoad ??= new Promise((resolve) => {
    const link = element('link', { rel: 'stylesheet', href: stylesheet });
    link.addEventListener('load', () => resolve(), { once: true });
    // An error resolves too: the preview opens without its styles rather than not at all.
    link.addEventListener('error', () => resolve(), { once: true });
    document.head.append(link);
  });
  return styleLoad;
}

function iconButton(svg: string, label: string, className: string): HTMLButtonElement {
  const button = element('button', { type: 'button', className });
  // The icon is hidden from assistive technology because the label on the button already names it.
  // `replace` with a string changes only the first match, the root tag.
  button.innerHTML = svg.replace(
    '<svg ',
    '<svg class="icon" aria-hidden="true" focusable="false" fill="currentColor" ',
  );
  button.ariaLabel = label;
  return button;
}

function textButton(svg: string, label: string): HTMLButtonElement {
  const button = iconButton(svg, label, 'btn poster__action');
  // The visible span now names the button, so the label set by `iconButton` would only duplicate
  // it.
  button.removeAttribute('aria-label');
  button.append(element('span', { textContent: label }));
  return button;
}

/** Opens the full-screen preview of the name as a poster; resolves once it has closed. */
export async function showPoster({ name, iGBL, request, style }: PosterOptions): Promise<void> {
  const t = textsIn(posterTexts, iGBL);
  // Read before the first await, while focus is still on the control that opened the preview.
  const opener = document.activeElement as HTMLElement | null;
  // A failed read counts as no stored style, so it cannot keep the preview from opening.
  const [stored] = await Promise.all([prefs.get(POSTER_STYLE_KEY).catch(() => null), loadStylesheet()]);
  let current = initialPosterStyle(style, stored);

  const title = element('h2', { className: 'poster__title', id: 'poster-title', textContent: t.title });
  const closeButton = iconButton(close, t.close, 'icon-btn poster__close');
  // Already at the drawn size, so `drawPoster` never has to resize it, which would clear it.
  const canvas = element('canvas', { className: 'poster__image', width: POSTER_SIZE, height: POSTER_SIZE });
  canvas.setAttribute('role', 'img');
  canvas.ariaLabel = name;
  const styleText = element('p', { className: 'poster__style', id: 'poster-style' });
  styleText.ariaLive = 'polite';
  const previous = iconButton(chevronLeft, t.previous, 'icon-btn poster__step');
  const next = iconButton(chevronRight, t.next, 'icon-btn poster__step');
  for (const button of [previous, next]) button.setAttribute('aria-describedby', styleText.id);
  const shareButton = textButton(shareIcon, t.share);
  const saveButton = textButton(download, t.save);
  const status = element('p', { className: 'poster__status', role: 'status' });
  const dialog = element(
    'dialog',
    { className: 'poster' },
    element('div', { className: 'poster__bar' }, title, closeButton),
    element('div', { className: 'poster__stage' }, canvas),
    element('div', { className: 'poster__styles' }, previous, styleText, next),
    element('div', { className: 'poster__actions' }, shareButton, saveButton),
    status,
  );
  dialog.setAttribute('aria-labelledby', title.id);

  // The latest draw, replaced on each style change; `handOut` waits on it.
  let drawn: Promise<void> = Promise.resolve();
  const show = (id: PosterStyleId) => {
    current = id;
    const posterStyle = POSTER_STYLES[id];
    styleText.textContent = posterStyleText(
      iGBL,
      POSTER_STYLE_IDS.indexOf(id) + 1,
      POSTER_STYLE_IDS.length,
      posterStyle.label,
    );
    dialog.dataset.style = id;
    // A face that fails to load is ignored and the poster is still drawn, with the style's
    // fallback family. If the user steps from A to B while A is loading, A's callback finds
    // `current` is B and leaves the canvas alone.
    drawn = loadFace(posterStyle)
      .catch(() => undefined)
      .then(() => {
        // A later choice may have come in while this face loaded: only the style shown is drawn.
        if (current === id) drawPoster(name, posterStyle, POSTER_SIZE, { canvas });
      });
    // Set only after the draw, so `data-drawn` lags behind `data-style` until the canvas shows the
    // chosen style.
    void drawn.then(() => {
      if (current === id) dialog.dataset.drawn = id;
    });
  };
  const step = (by: number) => {
    show(steppedPosterStyle(current, by));
    // The message was about the poster in the previous style, so it goes when the style changes.
    status.textContent = '';
    // `show` has already updated `current`, so this stores the new style. A failed write only
    // means the choice is not remembered.
    void prefs.set(POSTER_STYLE_KEY, current).catch(() => undefined);
  };
  previous.addEventListener('click', () => step(-1));
  next.addEventListener('click', () => step(1));
  dialog.addEventListener('keydown', (event) => {
    if (event.key !== 'ArrowLeft' && event.key !== 'ArrowRight') return;
    event.preventDefault();
    step(event.key === 'ArrowLeft' ? -1 : 1);
  });
  let swipeFrom: number | null = null;
  canvas.addEventListener('pointerdown', (event) => {
    swipeFrom = event.clientX;
    // A finger that leaves the poster before it lets go still ends the swipe here.
    canvas.setPointerCapture(event.pointerId);
  });
  canvas.addEventListener('pointerup', (event) => {
    // A press at 300 released at 250 gives -50, which passes the 40 px threshold and steps
    // forward, as dragging to the left does. A release with no recorded press counts as no
    // movement.
    const moved = swipeFrom === null ? 0 : event.clientX - swipeFrom;
    swipeFrom = null;
    if (Math.abs(moved) >= SWIPE_PX) step(moved < 0 ? 1 : -1);
  });
  // Forgets the start, so an interrupted gesture cannot change the style.
  canvas.addEventListener('pointercancel', () => {
    swipeFrom = null;
  });

  const handOut = async (send: (picture: Picture) => Promise<SentFile>) => {
    // Without this wait, a press right after a style change could send the previous poster or a
    // blank canvas.
    await drawn;
    let sent: SentFile;
    try {
      // Encoding and sending share one try, so a failure in either ends up as the failed message.
      sent = await send({ name: posterFileName(name), blob: await posterPng(canvas) });
    } catch {
      sent = 'failed';
    }
    // A cancelled share is not an error and leaves the status empty.
    status.textContent = { shared: t.shared, downloaded: t.saved, cancelled: '', failed: t.failed }[sent];
  };
  // `pictures()` is awaited inside the callback, so if it rejects, `handOut` catches that as well.
  shareButton.addEventListener(
    'click',
    () => void handOut(async (p) => (await pictures()).share(p, request)),
  );
  saveButton.addEventListener('click', () => void handOut(async (p) => (await pictures()).save(p)));
  closeButton.addEventListener('click', () => dialog.close());

  // Fills in the style text and starts the first draw before the dialog appears; the canvas may
  // still be blank when it opens.
  show(current);
  // Every face loads with the first: a change of style then draws at once, offline too.
  for (const id of POSTER_STYLE_IDS) void loadFace(POSTER_STYLES[id]).catch(() => undefined);
  // Waits until the dialog has closed and left the page, then returns the focus to where it was
  // before opening.
  await showModal(dialog, next);
  opener?.focus();
}
