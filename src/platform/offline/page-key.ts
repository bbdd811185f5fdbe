/**
 * The address under which the service worker keeps the page a navigation asks for: a folder asks for its
 * index page, and a clean address (`/principal`, as hosts that drop `.html` give it) for its `.html` file.
 * The query is left out. Addresses outside `scope`, and files of other kinds, are kept as they are.
 */
export function pageKey(address: string, scope: string): string {
  const url = new URL(address);
  url.search = '';
  url.hash = '';
  if (!url.href.startsWith(scope)) return url.href;
  if (url.pathname.endsWith('/')) url.pathname += 'index.html';
  else if (!/\.[^/]*$/.test(url.pathname)) url.pathname += '.html';
  return url.href;
}
