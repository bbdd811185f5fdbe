import { fnCompartilhando, type ShareRequest } from '../../core/share';
import { clipboard } from '../../platform';
import { byId } from '../shared/dom';
import { share } from '../shared/share';
import { TOAST_MS } from '../shared/toast';
import type { Card } from './card';
import type { GeneratorContext } from './context';

/** Shares a request, and says "Shared" once it was. */
export function fnCompartilha({ iGBL, text, toast }: GeneratorContext, request: ShareRequest): void {
  void share(request, iGBL, toast).then((shared) => {
    if (shared) toast.show(text(14), TOAST_MS);
  });
}

/** The strip's actions on the name on the card: copy, share and favourite. */
export interface Strip {
  readonly copyButton: HTMLElement;
}

/** Sets up the strip's actions; the Logo control comes with the genre draws (see `logo.ts`). */
export function setupStrip(context: GeneratorContext, card: Card): Strip {
  const { iGBL, text, toast, finderTexts } = context;
  const copyButton = byId('btnCopy');
  const fnFavoritoOk = () => toast.show(text(11), TOAST_MS);

  if (iGBL === 1) {
    byId('btnShare').setAttribute('aria-label', 'Compartilhar');
    byId('btnFavorite').setAttribute('aria-label', 'Favoritar');
  }
  copyButton.setAttribute('aria-label', finderTexts.copy);

  byId('btnShare').addEventListener('click', () =>
    fnCompartilha(context, fnCompartilhando(context.shareContext, card.sNomeBanda())),
  );
  byId('btnFavorite').addEventListener('click', async () => {
    await card.nameDrawn();
    if (card.current() === null) return;
    void context.favoritos.fnFavoritar(card.sNomeBanda()).then((saved) => {
      if (saved) fnFavoritoOk();
    });
  });
  copyButton.addEventListener('click', async () => {
    const copied = await clipboard.writeText(card.sNomeBanda());
    toast.show(copied ? finderTexts.copied : finderTexts.copyRefused, TOAST_MS);
  });
  return { copyButton };
}
