/* global document, Image -- the page function runs in the browser */
// Draws the demo's covers (scripts/demo-covers/*.svg) into WebP pictures at the size the
// app draws them, demo/covers/*.webp (demo builds only), so that demo mode decodes and scrolls like
// production's photos. Run: node scripts/make-demo-covers.mjs
import { mkdirSync, readdirSync, readFileSync, writeFileSync } from 'node:fs';
import { chromium } from '@playwright/test';
import { chromiumArgs, findChromium } from './chromium.mjs';

const width = 640;
const height = 360;
const source = new URL('./demo-covers/', import.meta.url);
const target = new URL('../demo/covers/', import.meta.url);

const executablePath = findChromium();
if (executablePath === null) throw new Error('No Chromium; set CHROMIUM_PATH');
mkdirSync(target, { recursive: true });
const browser = await chromium.launch({ executablePath, args: chromiumArgs });
const page = await browser.newPage();
for (const name of readdirSync(source).filter((file) => file.endsWith('.svg'))) {
  const svg = readFileSync(new URL(name, source), 'utf8');
  const dataUrl = await page.evaluate(
    async ({ svg, width, height }) => {
      const image = new Image();
      image.src = `data:image/svg+xml;charset=utf-8,${encodeURIComponent(svg)}`;
      await image.decode();
      const canvas = document.createElement('canvas');
      canvas.width = width;
      canvas.height = height;
      canvas.getContext('2d').drawImage(image, 0, 0, width, height);
      return canvas.toDataURL('image/webp', 0.82);
    },
    { svg, width, height },
  );
  const bytes = Buffer.from(dataUrl.split(',')[1], 'base64');
  writeFileSync(new URL(name.replace(/\.svg$/, '.webp'), target), bytes);
  console.log(`${name.replace(/\.svg$/, '.webp')}: ${width}x${height}, ${bytes.length} bytes`);
}
await browser.close();
