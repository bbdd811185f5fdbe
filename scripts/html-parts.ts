// Build-time HTML parts: the navigation menu and the Material Symbols icons, inlined as SVG so that
// nothing is fetched for them and they paint with the page.
import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import type { Plugin } from 'vite';
import { menuMarkup, ROTULOS_PADRAO, ROTULOS_SOBRE } from '../src/screens/menu/markup.ts';
import { cardColoursCss } from '../src/screens/shared/card-colours.ts';
import { readTokens, token } from './design-tokens.ts';
import { headersFile, META_CSP } from './security-headers.ts';

const require = createRequire(import.meta.url);

// Material Icons names that Material Symbols files under another name.
const aliases: Record<string, string> = { clear: 'close' };

/** One Material Symbols icon (the filled style, like Material Icons) as inline SVG, coloured by its text. */
export function iconSvg(name: string): string {
  const symbol = aliases[name] ?? name;
  let file: string;
  try {
    file = require.resolve(`@material-symbols/svg-400/outlined/${symbol}-fill.svg`);
  } catch {
    file = require.resolve(`@material-symbols/svg-400/outlined/${symbol}.svg`);
  }
  return readFileSync(file, 'utf8')
    .trim()
    .replace('<svg ', '<svg class="icon" aria-hidden="true" focusable="false" fill="currentColor" ')
    .replace(/ width="48" height="48"/, '');
}

// The dev server puts styles in <style> elements for hot reload, which the policy refuses: it applies to
// the build only.
const head = (dev: boolean) =>
  [
    ...(dev ? [] : [`<meta http-equiv="Content-Security-Policy" content="${META_CSP}" />`]),
    '<meta name="viewport" content="width=device-width, initial-scale=1, viewport-fit=cover" />',
    ...themeColours(),
    '<link rel="icon" href="./img/icon.svg" type="image/svg+xml" />',
  ].join('\n    ');

/** The browser's own chrome takes the colour of the bar, in the light and the dark theme. */
function themeColours(): string[] {
  const { light, dark } = readTokens();
  return [
    `<meta name="theme-color" content="${token(light, '--color-bar')}" media="(prefers-color-scheme: light)" />`,
    `<meta name="theme-color" content="${token(dark, '--color-bar')}" media="(prefers-color-scheme: dark)" />`,
  ];
}

export function htmlParts(): Plugin {
  return {
    name: 'vorlanix-html-parts',
    // Before Vite's own HTML handling, so the links put in are built like the page's own.
    transformIndexHtml: {
      order: 'pre',
      handler: (html, ctx) => expand(html, ctx.filename, ctx.server !== undefined),
    },
  };
}

function expand(html: string, filename: string, dev: boolean): string {
  const page = filename.replace(/^.*[\\/]/, '').replace(/\.html$/, '');
  return html
    .replace('<!-- head -->', head(dev))
    .replace('<!-- menu -->', menuMarkup(page === 'sobre' ? ROTULOS_SOBRE : ROTULOS_PADRAO, page))
    .replace(/<i data-icon="([a-z_]+)"><\/i>/g, (_, name: string) => iconSvg(name));
}

/**
 * Copies images to `img/` of the build under fixed names: the install icons the web app manifest names,
 * and the logo the phone shell attaches to shares by its packaged path.
 */
export function packagedImages(files: readonly string[]): Plugin {
  return {
    name: 'vorlanix-packaged-images',
    apply: 'build',
    generateBundle() {
      for (const file of files) {
        this.emitFile({ type: 'asset', fileName: `img/${file}`, source: readFileSync(`img/${file}`) });
      }
    },
  };
}

/** The security headers as a `_headers` file at the root of the build, for the hosts that read one. */
export function hostHeaders(): Plugin {
  return {
    name: 'vorlanix-host-headers',
    apply: 'build',
    generateBundle() {
      this.emitFile({ type: 'asset', fileName: '_headers', source: headersFile() });
    },
  };
}

const CARD_COLOURS_ID = 'virtual:card-colours.css';

/** The card colour classes as a stylesheet, made from the one table of card colours. */
export function cardColours(): Plugin {
  return {
    name: 'vorlanix-card-colours',
    resolveId: (id) => (id === CARD_COLOURS_ID ? `\0${CARD_COLOURS_ID}` : undefined),
    load: (id) => (id === `\0${CARD_COLOURS_ID}` ? cardColoursCss() : undefined),
  };
}
