import { GENRE_KEY, type Genre, genreLabel, genreOf } from '../../core/genres';
import type { LanguageIndex } from '../../core/texts';
import { offeredGenres } from '../../core/words/word-sets';
import { prefs } from '../../platform';
import { byId, element } from '../shared/dom';

/** The genre control beside the names option: the genres the build has lists for, "All" first. */
export interface GenrePicker {
  /** The genre chosen now. */
  readonly genre: Genre;
}

/** Puts the choices in place with the stored genre chosen; `onChange` hears every later choice. */
export async function setupGenrePicker(
  iGBL: LanguageIndex,
  label: string,
  onChange: (genre: Genre) => void,
): Promise<GenrePicker> {
  const field = byId('opcaoGenero');
  const select = byId<HTMLSelectElement>('comboGenero');
  let genre = genreOf(await prefs.get(GENRE_KEY).catch(() => null), offeredGenres);
  byId('txtGenero').textContent = label;
  select.replaceChildren(
    ...offeredGenres.map((choice) => element('option', { value: choice.id }, genreLabel(choice, iGBL))),
  );
  select.value = genre.id;
  select.addEventListener('change', () => {
    genre = genreOf(select.value, offeredGenres);
    void prefs.set(GENRE_KEY, genre.id);
    onChange(genre);
  });
  // With no genre's lists in the build there is nothing to choose.
  field.hidden = offeredGenres.length < 2;
  return {
    get genre() {
      return genre;
    },
  };
}
