/** What a loaded page tells a waiting new version of the service worker: take over if I am the only page. */
export const TAKE_OVER_IF_ALONE = 'take-over-if-alone';
