import { createFavoritos, type Favoritos, type Tela } from '../../core/favoritos';
import { createSaveOutbox } from '../../core/save-outbox';
import { dialogs, newToken, sql, syncStorage } from '../../platform';

/** The favourites of a screen, over the platform's database and dialogs. */
export function favoritosDaTela(tela: Tela): Favoritos {
  return createFavoritos({
    tela,
    openDatabase: (identity) => sql.openDatabase(identity),
    hold: (work) => sql.hold(work),
    alert: (message) => dialogs.alert(message),
    log: (line) => console.log(line),
    // The web view's own storage on phones too: written at once, and read back by the next page.
    outbox: createSaveOutbox(syncStorage(), newToken),
    now: () => Date.now(),
  });
}
