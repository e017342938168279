// Figures, not tests: bundle sizes and cold start. Never fails on a number.
import { execSync, spawn } from 'node:child_process';
import { readFileSync } from 'node:fs';
import { gzipSync } from 'node:zlib';
import { chromium } from '@playwright/test';
import { chromiumArgs, findChromium } from './chromium.mjs';

const port = Number(process.env.BENCH_PORT ?? 4599);
const runs = 5;

function kb(bytes) {
  return `${(bytes / 1024).toFixed(1)} kB`;
}

function gzipSize(file) {
  return gzipSync(readFileSync(`dist/${file}`)).length;
}

function bundleFigures() {
  const manifest = JSON.parse(readFileSync('dist/.vite/manifest.json', 'utf8'));
  const entry = Object.values(manifest).find((chunk) => chunk.isEntry);
  const firstScreen = new Set();
  const visit = (key) => {
    const chunk = manifest[key];
    if (!chunk || firstScreen.has(chunk.file)) return;
    firstScreen.add(chunk.file);
    (chunk.imports ?? []).forEach(visit);
  };
  visit(Object.keys(manifest).find((key) => manifest[key] === entry));
  const all = [...new Set(Object.values(manifest).map((chunk) => chunk.file))].filter((f) => f.endsWith('.js'));
  const firstBytes = [...firstScreen].reduce((sum, file) => sum + gzipSize(file), 0);
  const allBytes = all.reduce((sum, file) => sum + gzipSize(file), 0);
  console.log(`JavaScript of the first screen (gzip): ${kb(firstBytes)} in ${firstScreen.size} chunk(s)`);
  console.log(`JavaScript of all chunks (gzip):       ${kb(allBytes)} in ${all.length} chunk(s)`);
}

async function waitForServer(url) {
  for (let i = 0; i < 100; i += 1) {
    try {
      if ((await fetch(url)).ok) return;
    } catch {
      // not up yet
    }
    await new Promise((resolve) => setTimeout(resolve, 200));
  }
  throw new Error(`${url} did not start`);
}

async function coldStart(path = '/') {
  const executablePath = findChromium();
  if (executablePath === null) {
    console.log('Cold start: skipped (no Chromium; set CHROMIUM_PATH)');
    return;
  }
  const server = spawn('npx', ['vite', 'preview', '--host', '127.0.0.1', '--port', String(port), '--strictPort'], {
    stdio: 'ignore',
    detached: true,
  });
  try {
    await waitForServer(`http://127.0.0.1:${port}/`);
    const browser = await chromium.launch({ executablePath, args: chromiumArgs });
    const paints = [];
    for (let i = 0; i < runs; i += 1) {
      const context = await browser.newContext({ viewport: { width: 390, height: 844 }, hasTouch: true, isMobile: true });
      const page = await context.newPage();
      await page.goto(`http://127.0.0.1:${port}${path}`);
      const fcp = await page.evaluate(
        () =>
          new Promise((resolve) => {
            new PerformanceObserver((list) => {
              const entry = list.getEntriesByName('first-contentful-paint')[0];
              if (entry) resolve(entry.startTime);
            }).observe({ type: 'paint', buffered: true });
          }),
      );
      paints.push(fcp);
      await context.close();
    }
    await browser.close();
    paints.sort((a, b) => a - b);
    console.log(`Cold start to first contentful paint (median of ${runs}): ${paints[Math.floor(runs / 2)].toFixed(0)} ms`);
  } finally {
    process.kill(-server.pid);
  }
}

execSync('npx vite build', { stdio: 'ignore' });
bundleFigures();
await coldStart();
