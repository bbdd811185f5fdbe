// Imported first by every page. Where the host sends the headers, no other site can frame the app at all;
// where it cannot send them, a framed page shows nothing and runs none of its code, so a page of another
// site cannot put the user's own favourites under clicks it steers.
if (window.top !== window.self) {
  document.documentElement.hidden = true;
  throw new Error('Vorlanix does not run inside a frame.');
}
