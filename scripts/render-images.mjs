// Renders the PNG images from img/icon.svg: the logo attached to shares and the install icons.
// Run after changing the SVG: node scripts/render-images.mjs
import { readFileSync } from 'node:fs';
import { chromium } from '@playwright/test';
import { chromiumArgs, findChromium } from './find-chromium.mjs';

const svg = readFileSync('img/icon.svg', 'utf8');
const outputs = [
  ['img/logo.png', 512, 0],
  ['img/icon-192.png', 192, 0],
  ['img/icon-512.png', 512, 0],
  // Maskable: the artwork inside the safe circle, on the icon's own background.
  ['img/icon-maskable-512.png', 512, 0.1],
];

const browser = await chromium.launch({ executablePath: findChromium(), args: chromiumArgs });
const page = await browser.newPage();
for (const [file, size, pad] of outputs) {
  await page.setViewportSize({ width: size, height: size });
  const inner = size * (1 - 2 * pad);
  await page.setContent(
    `<body style="margin:0;background:${pad ? '#4a148c' : 'transparent'}">` +
      `<div style="width:${inner}px;height:${inner}px;margin:${size * pad}px">${svg.replace('<svg ', '<svg width="100%" height="100%" ')}</div></body>`,
  );
  await page.screenshot({ path: file, omitBackground: pad === 0 });
  console.log('wrote', file);
}
await browser.close();
