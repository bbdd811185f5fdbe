import { DATABASE_FAULT_TEXTS } from '../../core/database-faults';
import { createFavoritos, type Favoritos, type ScreenNeeds } from '../../core/favoritos';
import { textsIn } from '../../core/feature-texts';
import { fnIdioma } from '../../core/language';
import { createSaveOutbox } from '../../core/save-outbox';
import { dialogs, newToken, prefs, sql, syncStorage } from '../../platform';

/** The favourites of a screen, over the platform's database and dialogs. */
export function screenFavorites(needs: ScreenNeeds = {}): Favoritos {
  // Said once, by the page that found the stored database broken and started a fresh one.
  sql.onReset(() => {
    void fnIdioma(prefs).then((iGBL) => dialogs.alert(textsIn(DATABASE_FAULT_TEXTS, iGBL).reset));
  });
  return createFavoritos({
    ...needs,
    openDatabase: (identity, options) => sql.openDatabase(identity, options),
    hold: (work) => sql.hold(work),
    alert: (message) => dialogs.alert(message),
    log: (line) => console.log(line),
    // The web view's own storage on phones too: written at once, and read back by the next page.
    outbox: createSaveOutbox(syncStorage(), newToken),
    now: () => Date.now(),
  });
}
