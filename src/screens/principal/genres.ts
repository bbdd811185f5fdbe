import { textsIn } from '../../core/feature-texts';
import {
  type BandName,
  createGenerator,
  type Generator,
  type KeptPart,
  type OpcaoNomes,
} from '../../core/generator';
import { type Genre, genreTexts } from '../../core/genres';
import { drawDistinct } from '../../core/ten-names';
import type { LanguageIndex } from '../../core/texts';
import { loadWordLists } from '../../core/words/word-sets';
import { random } from '../../platform';
import { setupGenrePicker } from './genre-picker';
import { type LogoSource, setupLogo } from './logo';
import { setupTenNames } from './ten-names';

/** What the genre control and ten at a glance need from the generator screen. */
export interface GenreContext {
  readonly iGBL: LanguageIndex;
  /** The names option as it stands when a name is drawn. */
  readonly namesOption: () => OpcaoNomes;
  /** The part of the card's name that is kept, if one is. */
  readonly kept: () => KeptPart | undefined;
  /** Puts a name chosen from a list on the card. */
  readonly choose: (name: BandName) => void;
  /** Runs work that the first paint does not need once it has painted. */
  readonly later: (work: () => void) => void;
  /** What the card's Logo control shows. */
  readonly logo: LogoSource;
}

/** Draws from the chosen genre. */
export interface GenreDraws {
  /** Calls `show` with the chosen genre's generator: at once when its lists are in, else once they are. */
  withGenerator(show: (generator: Generator) => void): void;
}

/** One generator per genre, made from its lists the first time it is chosen, kept while the page is open. */
function generators() {
  const loading = new Map<string, Promise<Generator>>();
  const ready = new Map<string, Generator>();
  const load = (genre: Genre): Promise<Generator> => {
    let generator = loading.get(genre.id);
    if (generator === undefined) {
      generator = loadWordLists(genre).then((lists) => {
        const made = createGenerator(lists, random);
        ready.set(genre.id, made);
        return made;
      });
      loading.set(genre.id, generator);
      // A load that failed (offline before the lists were kept) is tried again at the next press.
      generator.catch((e: unknown) => {
        loading.delete(genre.id);
        console.error(`word lists of ${genre.id} not loaded:`, e);
      });
    }
    return generator;
  };
  return {
    load,
    with(genre: Genre, show: (generator: Generator) => void): void {
      const generator = ready.get(genre.id);
      if (generator !== undefined) show(generator);
      else load(genre).then(show, () => undefined);
    },
  };
}

/** Sets up the genre control and ten at a glance, and starts loading the chosen genre's lists. */
export async function setupGenres(context: GenreContext): Promise<GenreDraws> {
  const texts = textsIn(genreTexts, context.iGBL);
  const sets = generators();
  const picker = await setupGenrePicker(context.iGBL, texts.genre, (genre) => void sets.load(genre));
  // The lists come after the first paint; a press that comes first fetches them and waits.
  context.later(() => void sets.load(picker.genre));
  const withGenerator = (show: (generator: Generator) => void) => sets.with(picker.genre, show);
  setupTenNames(texts, {
    draw: (show) =>
      withGenerator((generator) =>
        show(drawDistinct(() => generator.drawName(context.iGBL, context.namesOption(), context.kept()))),
      ),
    choose: context.choose,
  });
  setupLogo(context.logo, () => picker.genre.posterStyle);
  return { withGenerator };
}
