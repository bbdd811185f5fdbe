import { textsIn } from '../../core/feature-texts';
import type { ShareRequest } from '../../core/share';
import { shareSheetTexts } from '../../core/share-sheet-texts';
import type { LanguageIndex } from '../../core/texts';
import { clipboard, shareSheet } from '../../platform';
import { showShareSheet } from './share-sheet';
import { TOAST_MS, type Toast } from './toast';

/**
 * Hands a request to the device's share sheet, or, where there is none, to our own. Answers whether it
 * was shared (a copy is not a share: the sheet's own toast says "Copied" instead).
 */
export async function share(request: ShareRequest, iGBL: LanguageIndex, toast: Toast): Promise<boolean> {
  if (shareSheet !== null) return shareSheet.share(request);
  const texts = textsIn(shareSheetTexts, iGBL);
  const outcome = await showShareSheet(request, { texts, copy: (text) => clipboard.writeText(text) });
  if (outcome === 'copied') toast.show(texts.copied, TOAST_MS);
  return outcome === 'mailed';
}
