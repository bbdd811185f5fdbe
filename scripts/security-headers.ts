// The security policy of the built app, in one place: the policy each page's head states, and the headers
// that `npm start`, the test server and the `_headers` file of the build send with every file.

/** What the pages may load and do. Nothing leaves the app: no inline code, no data: URLs, no other host. */
const PAGE_POLICY: Readonly<Record<string, string>> = {
  'default-src': "'self'",
  'script-src': "'self'",
  'style-src': "'self'",
  'img-src': "'self'",
  'connect-src': "'self'",
  'worker-src': "'self'",
  'manifest-src': "'self'",
  'font-src': "'self'",
  'object-src': "'none'",
  'base-uri': "'self'",
  'form-action': "'none'",
};

/**
 * What a header states on top: the database worker compiles the SQLite engine (WebAssembly), and no page of
 * another site may frame the app. A worker takes its policy from its own script's headers, never from the
 * page's head, so a header carries what the workers need.
 */
const HEADER_POLICY: Readonly<Record<string, string>> = {
  ...PAGE_POLICY,
  'script-src': "'self' 'wasm-unsafe-eval'",
  'frame-ancestors': "'none'",
};

const policy = (directives: Readonly<Record<string, string>>) =>
  Object.entries(directives)
    .map(([name, value]) => `${name} ${value}`)
    .join('; ');

/** The policy of the pages' `<meta http-equiv>`, where a host sends no header. */
export const META_CSP = policy(PAGE_POLICY);

/** The headers every file of the app is served with. */
export const SECURITY_HEADERS: Readonly<Record<string, string>> = {
  'Content-Security-Policy': policy(HEADER_POLICY),
  'X-Frame-Options': 'DENY',
  'X-Content-Type-Options': 'nosniff',
  'Referrer-Policy': 'no-referrer',
};

/** The headers as a `_headers` file, read by static hosts such as Netlify and Cloudflare Pages. */
export function headersFile(): string {
  const lines = Object.entries(SECURITY_HEADERS).map(([name, value]) => `  ${name}: ${value}`);
  return `/*\n${lines.join('\n')}\n`;
}
