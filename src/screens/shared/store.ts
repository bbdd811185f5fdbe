import { createFavoritos, type Favoritos, type Tela } from '../../core/favoritos';
import { dialogs, sql } from '../../platform';

/** The favourites of a screen, over the platform's database and dialogs. */
export function favoritosDaTela(tela: Tela): Favoritos {
  return createFavoritos({
    tela,
    openDatabase: (identity) => sql.openDatabase(identity),
    hold: (work) => sql.hold(work),
    alert: (message) => dialogs.alert(message),
    log: (line) => console.log(line),
  });
}
