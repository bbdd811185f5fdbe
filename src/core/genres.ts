import type { FeatureTexts } from './feature-texts';
import type { PosterStyleId } from './poster-styles';
import type { LanguageIndex } from './texts';

/** What the generator draws from: every word of the six default lists ("all"), or one genre's own. */
export interface Genre {
  readonly id: string;
  /** The label in each interface language, English first. */
  readonly label: readonly [en: string, pt: string];
  /** The folder of its six lists below the word lists; none for the default lists. */
  readonly folder?: string;
  /** The poster style that suits it; none for the default lists, which suit any. */
  readonly posterStyle?: PosterStyleId;
}

/** The default: the six lists drawn as they always were. */
export const ALL_GENRES: Genre = { id: 'all', label: ['All', 'Todos'] };

const genre = (id: string, label: Genre['label'], posterStyle: PosterStyleId): Genre => ({
  id,
  label,
  folder: `genres/${id}`,
  posterStyle,
});

/** Every choice of the genre control, in its order: "All" first. */
export const GENRES: readonly Genre[] = [
  ALL_GENRES,
  genre('metal', ['Metal', 'Metal'], 'metal'),
  genre('punk', ['Punk', 'Punk'], 'punk'),
  genre('indie', ['Indie', 'Indie'], 'indie'),
  genre('rock', ['Rock', 'Rock'], 'indie'),
  genre('electronic', ['Electronic', 'Eletrônica'], 'neon'),
  genre('hip-hop', ['Hip-hop', 'Hip-hop'], 'soul'),
  genre('samba-mpb', ['Samba & MPB', 'Samba e MPB'], 'soul'),
  genre('forro-sertao', ['Forró & Sertão', 'Forró e Sertão'], 'folk'),
];

/** The preference key of the chosen genre: its id. */
export const GENRE_KEY = 'genre';

/**
 * The genre a stored id names, among those offered; anything else (nothing stored, an id this version
 * does not know or has no lists for) is "All".
 */
export function genreOf(id: string | null, offered: readonly Genre[] = GENRES): Genre {
  return offered.find((candidate) => candidate.id === id) ?? ALL_GENRES;
}

export function genreLabel(genre: Genre, iGBL: LanguageIndex): string {
  return genre.label[iGBL];
}

type GenreText = 'genre' | 'tenLabel' | 'tenTitle' | 'closeTen' | 'closeTenLabel';

/** The texts of the genre control and of ten names at a glance. */
export const genreTexts: FeatureTexts<GenreText> = [
  {
    genre: 'Genre',
    tenLabel: '10 names at a glance',
    tenTitle: '10 names',
    closeTen: 'Close',
    closeTenLabel: 'Close the 10 names',
  },
  {
    genre: 'Gênero',
    tenLabel: '10 nomes de uma vez',
    tenTitle: '10 nomes',
    closeTen: 'Fechar',
    closeTenLabel: 'Fechar os 10 nomes',
  },
];
