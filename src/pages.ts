// The app's pages: read by the build, the platform's host, the menu, the scripts and the tests. It imports
// nothing, so that Node reads it as well as the pages do.

/** Every page of the app, each an HTML file of its name: the splash, the generator, the favourites, About. */
export const PAGES = ['index', 'principal', 'favorito', 'sobre'] as const;

export type Page = (typeof PAGES)[number];

/** A page's address, relative to the app's folder. */
export function pageUrl(page: Page): string {
  return `./${page}.html`;
}
