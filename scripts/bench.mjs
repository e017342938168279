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

// Three tickets of one event, served in place of the signed-in user's: the bookings need no sign-in here.
function benchTickets() {
  const club = { id: 7, nome: 'Lido Aurora', descrizione: '', address: 'Lungomare 12', geolocation: '44.06,12.56', copertina: null, ragione_sociale: '', telefono: '', musica: [], citta: 'Rimini', vendita_abilitata: true, provincia: null, tickets_rimborsabili: false, test: false, vorpa_codice_locale: null };
  const evento = { id: 12, inizio: '2099-07-05T23:00:00Z', fine: '2099-07-06T04:00:00Z', titolo: 'Notte Rosa', descrizione: '', info: '', copertina: null, sold_out: false, musica: [], acquisti_count: 0, locale: club, dress_code_many: [] };
  return ['VLM-0001-BNCH', 'VLM-0002-BNCH', 'VLM-0003-BNCH'].map((id) => ({ id, prodotto: { id: 1, evento, titolo: 'Ingresso', descrizione: '', prezzo: 10, n_qr_codes: 1, attivo: true, private: false, uuid: 'bench' }, data_ingresso: null, utente_ingresso: null, utente_gestore: null, is_scaduto: false }));
}

/* global window, document, MutationObserver, requestAnimationFrame -- used by the functions run in the page */
/** From the tap on a booking card to the first QR code drawn, and the frame times of one swipe. */
async function bookingFigures(browser) {
  const taps = [];
  const frames = [];
  for (let i = 0; i < runs; i += 1) {
    const context = await browser.newContext({ viewport: { width: 390, height: 844 }, hasTouch: true, isMobile: true });
    const page = await context.newPage();
    await page.route('**/api/v1/qr_codes/**', (route) => route.fulfill({ json: benchTickets() }));
    await page.goto(`http://127.0.0.1:${port}/customer/tickets/list/`);
    const card = page.locator('.event-tickets-card').first();
    await card.waitFor();
    const drawn = page.evaluate(
      () =>
        new Promise((resolve) => {
          const start = { at: null };
          window.addEventListener('click', () => (start.at ??= performance.now()), { capture: true, once: true });
          new MutationObserver((_, observer) => {
            if (start.at !== null && document.querySelector('.qr-code-card__qr svg path')) {
              observer.disconnect();
              requestAnimationFrame(() => resolve(performance.now() - start.at));
            }
          }).observe(document.body, { childList: true, subtree: true });
        }),
    );
    await card.click({ position: { x: 20, y: 20 } });
    taps.push(await drawn);
    await page.waitForTimeout(400);
    const box = await page.locator('.qr-codes-carousel').boundingBox();
    const recording = page.evaluate(
      () =>
        new Promise((resolve) => {
          const times = [];
          const tick = (now) => {
            times.push(now);
            if (times.length < 60) requestAnimationFrame(tick);
            else resolve(times.slice(1).map((time, index) => time - times[index]));
          };
          requestAnimationFrame(tick);
        }),
    );
    await page.mouse.move(box.x + box.width * 0.85, box.y + box.height / 2);
    await page.mouse.down();
    await page.mouse.move(box.x + box.width * 0.15, box.y + box.height / 2, { steps: 15 });
    await page.mouse.up();
    frames.push(...(await recording));
    await context.close();
  }
  taps.sort((a, b) => a - b);
  frames.sort((a, b) => a - b);
  console.log(`Booking card tap to first QR drawn (median of ${runs}): ${taps[Math.floor(runs / 2)].toFixed(0)} ms`);
  console.log(`QR carousel swipe frame time: median ${frames[Math.floor(frames.length / 2)].toFixed(1)} ms, 95th percentile ${frames[Math.floor(frames.length * 0.95)].toFixed(1)} ms, worst ${frames.at(-1).toFixed(1)} ms`);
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
    await bookingFigures(browser);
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
