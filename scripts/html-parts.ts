// Build-time HTML parts: the navigation menu and the Material Symbols icons, inlined as SVG so that
// nothing is fetched for them and they paint with the page.
import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import type { Plugin } from 'vite';
import { menuMarkup, ROTULOS_PADRAO, ROTULOS_SOBRE } from '../src/screens/menu/markup.ts';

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

export function htmlParts(): Plugin {
  return {
    name: 'vorlanix-html-parts',
    transformIndexHtml(html, ctx) {
      const page = ctx.filename.replace(/^.*[\\/]/, '').replace(/\.html$/, '');
      return html
        .replace('<!-- menu -->', menuMarkup(page === 'sobre' ? ROTULOS_SOBRE : ROTULOS_PADRAO, page))
        .replace(/<i data-icon="([a-z_]+)"><\/i>/g, (_, name: string) => iconSvg(name));
    },
  };
}

/** Copies the install icons to `img/` of the build under fixed names, as the web app manifest names them. */
export function installIcons(files: readonly string[]): Plugin {
  return {
    name: 'vorlanix-install-icons',
    apply: 'build',
    generateBundle() {
      for (const file of files) {
        this.emitFile({ type: 'asset', fileName: `img/${file}`, source: readFileSync(`img/${file}`) });
      }
    },
  };
}
