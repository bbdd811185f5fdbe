/*
 * Checks how a page's address becomes the one it is kept under, with one table row per form of
 * address.
 */
import { describe, expect, it } from 'vitest';
import { pageKey } from './page-key';

describe('the kept address of a page', () => {
  const scope = 'https://host.example/app/';
  // Inside the scope, a query or hash is dropped first, so `favorito?x=1#top` becomes
  // `favorito.html`; a name that has an extension, like `icon.svg`, gains none.
  it.each([
    ['https://host.example/app/', 'https://host.example/app/index.html'],
    ['https://host.example/app/?from=home', 'https://host.example/app/index.html'],
    ['https://host.example/app/index', 'https://host.example/app/index.html'],
    ['https://host.example/app/principal', 'https://host.example/app/principal.html'],
    ['https://host.example/app/principal.html', 'https://host.example/app/principal.html'],
    ['https://host.example/app/favorito?x=1#top', 'https://host.example/app/favorito.html'],
    ['https://host.example/app/img/icon.svg', 'https://host.example/app/img/icon.svg'],
    ['https://host.example/other/page', 'https://host.example/other/page'],
  ])('%s is kept as %s', (address, key) => {
    expect(pageKey(address, scope)).toBe(key);
  });
});
