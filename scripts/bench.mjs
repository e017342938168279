/* global window, document, getComputedStyle, requestAnimationFrame, MutationObserver -- the page functions run in the browser */
// Figures, not tests: never fails on a number. In one run, on this machine:
// - first-screen JavaScript and CSS (gzip) of the app and of three reference pages, never shipped: the floor, a blank
//   Ionic React page built with the app's own build options and entry compile hint, core.css only (scripts/bench-floor); the same kind of
//   page built with Ionic's defaults, which ship every component (scripts/bench-blank); an empty HTML page (scripts/bench-empty);
// - first contentful paint, LCP, total blocking time to load + 3 s and when the events list was asked, for "/" and the
//   reference pages, alternating, at phone size with a 4x CPU slowdown, and the speed goals against the floor;
// - from a booking card's tap to the first QR code drawn, and a QR swipe's frame times, at 4x;
// - the door scanner's decode time per 720p frame and its verdict time, in Node (scripts/bench-door.mjs) and in
//   Chromium at 4x (scripts/bench-door-browser.mjs);
// - a grid of 50 and of 500 event cards (the demo server's large data set): DOM nodes, time from the
//   data to the first painted frame (the browser's paint time of the first card; also when the first
//   task after that frame ran), and frame times and long tasks while scrolling to the end;
// - the club map's chunks (gzip), one clustering pass over 64 and over 5,000 clubs, and the time per marker picture;
//   the map page from the home's tap to its markers with the demo clubs and 5,000 clubs (scripts/bench-map-page.mjs).
// BENCH_BEFORE=<commit> also builds that commit (from git, in a temporary folder on this node_modules) and measures it in
// the same run, alternating with the others, so that a change is seen before and after side by side;
// its grid page is replaced by this tree's, so that both are measured alike.
import { execSync } from 'node:child_process';
import { copyFileSync, existsSync, mkdirSync, readFileSync, rmSync, symlinkSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import { chromium, devices } from '@playwright/test';
import react from '@vitejs/plugin-react';
import { build, loadConfigFromFile, preview } from 'vite';
import { doorBrowserFigures } from './bench-door-browser.mjs';
import { mapPageFigures } from './bench-map-page.mjs';
import { chromiumArgs, findChromium } from './chromium.mjs';

const runs = Number(process.env.BENCH_RUNS ?? 7);
const blankRoot = 'scripts/bench-blank';
const blankOut = 'node_modules/.bench-blank';
const floorRoot = 'scripts/bench-floor';
const floorOut = 'node_modules/.bench-floor';
const emptyRoot = 'scripts/bench-empty';
const emptyOut = 'node_modules/.bench-empty';
const before = process.env.BENCH_BEFORE ?? '';
const beforeRoot = join(tmpdir(), 'velmoria-bench-before');
const gridPage = 'src/presentation/kit/GridBenchPage.tsx';
const phone = { ...devices['Pixel 7'], viewport: { width: 390, height: 844 }, hasTouch: true, isMobile: true };
const mapBenchOut = 'node_modules/.bench-map';

const kb = (bytes) => `${(bytes / 1024).toFixed(1)} kB`;
const ms = (value) => (value === null ? '-' : `${value.toFixed(0)} ms`);
const ms2 = (value) => `${value.toFixed(3)} ms`;
const median = (values) => quantile(values, 0.5);
function quantile(values, q) {
  if (values.length === 0) return null;
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.min(sorted.length - 1, Math.floor(q * sorted.length))];
}

/** The entry chunk and everything it imports statically: what runs before the first screen. */
function firstScreen(outDir) {
  const manifest = JSON.parse(readFileSync(join(outDir, '.vite/manifest.json'), 'utf8'));
  const gzip = (file) => gzipSync(readFileSync(join(outDir, file))).length;
  const js = new Set();
  const css = new Set();
  const visit = (key) => {
    const chunk = manifest[key];
    if (!chunk || js.has(chunk.file)) return;
    js.add(chunk.file);
    (chunk.css ?? []).forEach((file) => css.add(file));
    (chunk.imports ?? []).forEach(visit);
  };
  visit(Object.keys(manifest).find((key) => manifest[key].isEntry));
  const all = [...new Set(Object.values(manifest).map((chunk) => chunk.file))].filter((file) => file.endsWith('.js'));
  const sum = (files) => [...files].reduce((total, file) => total + gzip(file), 0);
  const fontFaces = [...css].reduce((count, file) => count + (readFileSync(join(outDir, file), 'utf8').match(/@font-face/g) ?? []).length, 0);
  const largest = Math.max(...all.map((file) => readFileSync(join(outDir, file)).length));
  return { js: sum(js), jsChunks: js.size, css: sum(css), fontFaces, all: sum(all), allChunks: all.length, largest };
}

async function openPage(browser) {
  const context = await browser.newContext(phone);
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  return { context, page };
}

// ---- Cold loads against the reference pages ----

/** The three reference pages, built beside the app: the floor with the app's own build options, the others without. */
async function buildReferencePages() {
  const outDir = (out) => join(process.cwd(), out);
  // The app's build options (its component rule included) without its plugins, which serve and bundle the demo.
  const app = await loadConfigFromFile({ command: 'build', mode: 'production' }, 'vite.config.ts', process.cwd(), 'silent');
  // The app's entry compile hint too: it would serve any page, so the floor gets it as well.
  const compileHints = app.config.plugins.flat().filter((plugin) => plugin?.name === 'velmoria-entry-compile-hints');
  await build({ configFile: false, root: floorRoot, logLevel: 'silent', plugins: [react(), ...compileHints], build: { ...app.config.build, outDir: outDir(floorOut), emptyOutDir: true } });
  await build({ configFile: false, root: blankRoot, logLevel: 'silent', plugins: [react()], build: { outDir: outDir(blankOut), emptyOutDir: true, manifest: true, target: 'es2022' } });
  await build({ configFile: false, root: emptyRoot, logLevel: 'silent', build: { outDir: outDir(emptyOut), emptyOutDir: true } });
  return [
    { name: 'floor: blank, app build', bundle: firstScreen(floorOut), root: floorRoot, outDir: floorOut },
    { name: "blank, Ionic's defaults", bundle: firstScreen(blankOut), root: blankRoot, outDir: blankOut },
    { name: 'empty HTML page', bundle: { js: 0, jsChunks: 0, css: 0, fontFaces: 0, all: 0, allChunks: 0, largest: 0 }, root: emptyRoot, outDir: emptyOut },
  ];
}

/**
 * One cold load: first contentful paint, the last largest-contentful-paint candidate and its element, total blocking
 * time (each long task's time beyond 50 ms) from the start to 3 s after the load event, and when "eventi/" went out.
 */
async function coldLoad(browser, url) {
  const { context, page } = await openPage(browser);
  await page.addInitScript(() => {
    window.benchLongTasks = [];
    new PerformanceObserver((list) => window.benchLongTasks.push(...list.getEntries().map((entry) => entry.duration))).observe({ type: 'longtask', buffered: true });
  });
  await page.goto(url, { waitUntil: 'load' });
  await page.waitForTimeout(3000);
  const times = await page.evaluate(() => {
    const fcp = performance.getEntriesByName('first-contentful-paint')[0]?.startTime ?? null;
    const tbt = window.benchLongTasks.reduce((total, duration) => total + Math.max(0, duration - 50), 0);
    const events = performance.getEntriesByType('resource').find((entry) => new URL(entry.name).pathname === '/api/v1/eventi/')?.startTime ?? null;
    return new Promise((resolve) => {
      new PerformanceObserver((list) => {
        const last = list.getEntries().at(-1);
        // A picture by its file name; text by its element (null inside a shadow root).
        const element = last?.url ? last.url.split('/').pop() : (last?.element?.tagName.toLowerCase() ?? null);
        resolve({ fcp, tbt, events, lcp: last?.startTime ?? null, lcpElement: element });
      }).observe({ type: 'largest-contentful-paint', buffered: true });
      setTimeout(() => resolve({ fcp, tbt, events, lcp: null, lcpElement: null }), 500);
    });
  });
  await context.close();
  return times;
}

/** The cold loads of every page, alternating, with their ratios to the floor, then the goals for the app (and the commit before). */
async function coldLoadFigures(browser, pages, references, bundles) {
  const floorName = references[0].name;
  const times = new Map(pages.map((page) => [page.name, []]));
  for (let i = 0; i < runs; i += 1) {
    // Alternating, each round in turned order, so that drift in the machine hits all alike.
    const order = i % 2 === 0 ? pages : [...pages].reverse();
    for (const page of order) times.get(page.name).push(await coldLoad(browser, page.url));
  }
  const pick = (name, key) => median(times.get(name).map((entry) => entry[key]).filter((value) => value !== null));
  const mostOften = (values) => [...new Set(values)].sort((a, b) => values.filter((v) => v === b).length - values.filter((v) => v === a).length)[0] ?? '-';
  const floor = (key) => pick(floorName, key);
  console.log(`\nCold load of "/" at 390x844, 4x CPU slowdown, cold cache, median of ${runs}; ratios to the floor (${floorName})`);
  console.log(`${''.padEnd(34)} ${'first contentful paint'.padEnd(24)} ${'largest contentful paint'.padEnd(32)} ${'blocking time to load + 3 s'.padEnd(28)} eventi/ sent`);
  for (const { name } of pages) {
    const element = mostOften(times.get(name).map((entry) => entry.lcpElement).filter((value) => value !== null));
    console.log(
      `${name.padEnd(34)} ${`${ms(pick(name, 'fcp'))} ${ratio(pick(name, 'fcp'), floor('fcp'))}`.padEnd(24)} ${`${ms(pick(name, 'lcp'))} ${ratio(pick(name, 'lcp'), floor('lcp'))} (${element})`.padEnd(32)} ${`${ms(pick(name, 'tbt'))} ${ratio(pick(name, 'tbt'), floor('tbt'))}`.padEnd(28)} ${ms(pick(name, 'events'))}`,
    );
  }
  const floorJs = bundles.get(floorName).js;
  const goals = [
    ['first-screen JS gzip', `<= 1.5x the floor's (${kb(floorJs * 1.5)})`, (name) => [bundles.get(name).js, floorJs * 1.5, kb(bundles.get(name).js), ratio(bundles.get(name).js, floorJs)]],
    ['first contentful paint', "<= 1.25x the floor's", (name) => [pick(name, 'fcp'), floor('fcp') * 1.25, ms(pick(name, 'fcp')), ratio(pick(name, 'fcp'), floor('fcp'))]],
    ["home's largest contentful paint", "<= 2x the floor's first paint", (name) => [pick(name, 'lcp'), floor('fcp') * 2, ms(pick(name, 'lcp')), ratio(pick(name, 'lcp'), floor('fcp'))]],
    ['total blocking time', "<= 2x the floor's", (name) => [pick(name, 'tbt'), floor('tbt') * 2, ms(pick(name, 'tbt')), ratio(pick(name, 'tbt'), floor('tbt'))]],
  ];
  const goalPages = pages.filter(({ name }) => !references.some((reference) => reference.name === name));
  console.log(`\nGoals at 4x against the floor${''.padEnd(4)} ${'goal'.padEnd(32)} ${goalPages.map(({ name }) => name.padEnd(30)).join(' ')}`);
  for (const [figure, goal, measure] of goals) {
    const cells = goalPages.map(({ name }) => {
      const [value, limit, text, times] = measure(name);
      return `${text} = ${times} ${value !== null && value <= limit ? 'met' : 'not met'}`.padEnd(30);
    });
    console.log(`${figure.padEnd(33)} ${goal.padEnd(32)} ${cells.join(' ')}`);
  }
}

// ---- Cards grid ----

async function gridFigures(browser, origin, count) {
  const demo = (path, body) => fetch(`${origin}/api/v1/__demo/${path}`, { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: JSON.stringify(body) });
  await demo('dataset', { events: count });
  const { context, page } = await openPage(browser);
  try {
    await page.goto(`${origin}/kit/grid`);
    await page.waitForFunction(() => window.velmoriaGridBench?.paintedAt !== undefined && window.velmoriaGridBench.taskAfterPaintAt !== undefined, null, {
      timeout: 60_000,
    });
    return await page.evaluate(async () => {
      const { dataAt, committedAt, paintedAt, taskAfterPaintAt } = window.velmoriaGridBench;
      const nodes = () => document.getElementsByTagName('*').length;
      const firstNodes = nodes();
      const scroller = [...document.querySelectorAll('[data-testid="grid-bench"] *')].find(
        (element) => element.scrollHeight > element.clientHeight && /auto|scroll/.test(getComputedStyle(element).overflowY),
      );
      const longTasks = [];
      new PerformanceObserver((list) => list.getEntries().forEach((entry) => longTasks.push(entry.duration))).observe({ type: 'longtask' });
      const frames = [];
      let maxNodes = firstNodes;
      // A steady fling of 4000 px/s to the very end; every frame's length is kept.
      await new Promise((resolve) => {
        const start = performance.now();
        let last = start;
        const step = (now) => {
          frames.push(now - last);
          last = now;
          scroller.scrollTop = ((now - start) / 1000) * 4000;
          maxNodes = Math.max(maxNodes, nodes());
          if (scroller.scrollTop + scroller.clientHeight >= scroller.scrollHeight - 1) resolve();
          else requestAnimationFrame(step);
        };
        requestAnimationFrame(step);
      });
      await new Promise((resolve) => setTimeout(resolve, 300));
      return { commit: committedAt === undefined ? null : committedAt - dataAt, firstFrame: paintedAt - dataAt, taskAfter: taskAfterPaintAt - dataAt, firstNodes, maxNodes, frames: frames.slice(1), longTasks };
    });
  } finally {
    await context.close();
    await demo('reset', {});
  }
}

// Three tickets of one event, served in place of the signed-in user's: the bookings need no sign-in here.
/** The map page's chunk with what it alone imports, and the two map adapters, each gzip. */
function mapChunks(outDir) {
  const manifest = JSON.parse(readFileSync(join(outDir, '.vite/manifest.json'), 'utf8'));
  const gzip = (file) => gzipSync(readFileSync(join(outDir, file))).length;
  const entry = Object.keys(manifest).find((key) => manifest[key].isEntry);
  const firstScreenFiles = new Set();
  const collect = (key, into) => {
    const chunk = manifest[key];
    if (!chunk || into.has(chunk.file)) return;
    into.add(chunk.file);
    (chunk.imports ?? []).forEach((next) => collect(next, into));
  };
  collect(entry, firstScreenFiles);
  const closure = (key) => {
    const files = new Set();
    collect(key, files);
    const own = [...files].filter((file) => !firstScreenFiles.has(file));
    const css = (manifest[key]?.css ?? []).reduce((total, file) => total + gzip(file), 0);
    return { js: own.reduce((total, file) => total + gzip(file), 0), css };
  };
  return [
    ['map page', closure('src/presentation/views/customer/MapPage.tsx')],
    ['Leaflet adapter (demo)', closure('src/platform/real/leafletMapAdapter.ts')],
    ['Google adapter (real)', closure('src/platform/real/googleMapAdapter.ts')],
  ];
}

/** One clustering pass over 64 clubs around Rimini and 5,000 over Italy, and the time per marker picture, in Chromium. */
async function mapFigures(browser) {
  await build({
    configFile: false,
    logLevel: 'silent',
    build: { outDir: join(process.cwd(), mapBenchOut), emptyOutDir: true, lib: { entry: 'scripts/bench-map/entry.ts', name: 'MapBench', formats: ['iife'], fileName: () => 'map-bench.js' } },
  });
  const { page, context } = await openPage(browser);
  try {
    await page.setContent('<!doctype html><title>map bench</title>');
    await page.addScriptTag({ path: join(mapBenchOut, 'map-bench.js') });
    return await page.evaluate(() => {
      const { clusterPass, singleMarkerBitmap, clusterMarkerBitmap } = window.MapBench;
      // A fixed sequence, so that every run clusters the same clubs.
      let seed = 1;
      const random = () => ((seed = (seed * 16807) % 2147483647) / 2147483647);
      const clubs = (count, latitude, longitude, span) =>
        Array.from({ length: count }, (_, index) => ({ id: index, location: { latitude: latitude + (random() - 0.5) * span, longitude: longitude + (random() - 0.5) * span } }));
      const median = (values) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];
      // Each sample repeats the work, as the page's clock is coarse: the figure is per run of the work.
      const time = (work, rounds, repeats = 1) =>
        median(
          Array.from({ length: rounds }, () => {
            const start = performance.now();
            for (let index = 0; index < repeats; index += 1) work();
            return (performance.now() - start) / repeats;
          }),
        );
      const romagna = { southWest: { latitude: 43.7, longitude: 12.1 }, northEast: { latitude: 44.4, longitude: 13 } };
      const italy = { southWest: { latitude: 36, longitude: 6.5 }, northEast: { latitude: 47.1, longitude: 18.6 } };
      const few = clubs(64, 44.06, 12.57, 0.6);
      const many = clubs(5000, 41.5, 12.5, 10);
      const colours = { primary: '#fc4576', onPrimary: '#ffffff', background: '#30353a', onBackground: '#ffffff' };
      const names = Array.from({ length: 40 }, (_, index) => `Club numero ${index} del lungomare`.slice(0, 8 + (index % 20)));
      return {
        few8: time(() => clusterPass(few, romagna, 8), 11, 200),
        few10: time(() => clusterPass(few, romagna, 10), 11, 200),
        many6: time(() => clusterPass(many, italy, 6), 11, 5),
        many10: time(() => clusterPass(many, italy, 10), 11, 5),
        pin: time(() => names.forEach((name) => singleMarkerBitmap(name, colours).createElement()), 5) / names.length,
        circle: time(() => names.forEach((_, index) => clusterMarkerBitmap(index + 2, colours).createElement()), 5) / names.length,
      };
    });
  } finally {
    await context.close();
  }
}

function benchTickets() {
  const club = { id: 7, nome: 'Lido Aurora', descrizione: '', address: 'Lungomare 12', geolocation: '44.06,12.56', copertina: null, ragione_sociale: '', telefono: '', musica: [], citta: 'Rimini', vendita_abilitata: true, provincia: null, tickets_rimborsabili: false, test: false, vorpa_codice_locale: null };
  const evento = { id: 12, inizio: '2099-07-05T23:00:00Z', fine: '2099-07-06T04:00:00Z', titolo: 'Notte Rosa', descrizione: '', info: '', copertina: null, sold_out: false, musica: [], acquisti_count: 0, locale: club, dress_code_many: [] };
  return ['VLM-0001-BNCH', 'VLM-0002-BNCH', 'VLM-0003-BNCH'].map((id) => ({ id, prodotto: { id: 1, evento, titolo: 'Ingresso', descrizione: '', prezzo: 10, n_qr_codes: 1, attivo: true, private: false, uuid: 'bench' }, data_ingresso: null, utente_ingresso: null, utente_gestore: null, is_scaduto: false }));
}

/** A stored sign-in of the demo's Firebase project (src/config.ts), as the SDK keeps one: its key and record. */
function benchUser() {
  const apiKey = 'demo-api-key';
  const expirationTime = Date.now() + 3_600_000;
  const user = {
    uid: 'bench-customer',
    phoneNumber: '+393330000001',
    emailVerified: false,
    isAnonymous: false,
    providerData: [{ providerId: 'phone', uid: '+393330000001', phoneNumber: '+393330000001', displayName: null, email: null, photoURL: null }],
    stsTokenManager: { refreshToken: 'bench', accessToken: 'bench', expirationTime },
    createdAt: String(Date.now()),
    lastLoginAt: String(Date.now()),
    apiKey,
    appName: '[DEFAULT]',
  };
  return [`firebase:authUser:${apiKey}:[DEFAULT]`, JSON.stringify(user)];
}

/** From the tap on a booking card to the first QR code drawn, and the frame times of one swipe. */
async function bookingFigures(browser, origin) {
  const taps = [];
  const frames = [];
  for (let i = 0; i < runs; i += 1) {
    const { context, page } = await openPage(browser);
    await page.route('**/api/v1/qr_codes/**', (route) => route.fulfill({ json: benchTickets() }));
    // The bookings are a signed-in user's: one the SDK restores at start, its account check cut off (which the SDK
    // takes for being offline, and keeps the user), so that no Auth emulator is needed.
    await page.route('**/identitytoolkit.googleapis.com/**', (route) => route.abort());
    await page.addInitScript(([key, value]) => window.localStorage.setItem(key, value), benchUser());
    await page.goto(`${origin}/customer/tickets/list/`);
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
  console.log(`Booking card tap to first QR drawn, 4x CPU slowdown (median of ${runs}): ${taps[Math.floor(runs / 2)].toFixed(0)} ms`);
  console.log(`QR carousel swipe frame time, 4x: median ${frames[Math.floor(frames.length / 2)].toFixed(1)} ms, 95th percentile ${frames[Math.floor(frames.length * 0.95)].toFixed(1)} ms, worst ${frames.at(-1).toFixed(1)} ms`);
}

const executablePath = findChromium();
execSync('npx vite build', { stdio: 'ignore' });
const references = await buildReferencePages();
if (before !== '') {
  rmSync(beforeRoot, { recursive: true, force: true });
  mkdirSync(beforeRoot, { recursive: true });
  execSync(`git archive ${before} | tar -x -C ${beforeRoot}`, { stdio: 'ignore', shell: '/bin/sh' });
  if (!existsSync(join(beforeRoot, 'node_modules'))) symlinkSync(join(process.cwd(), 'node_modules'), join(beforeRoot, 'node_modules'));
  // The grid page is the bench's own: both builds are measured by the same one.
  copyFileSync(gridPage, join(beforeRoot, gridPage));
  execSync('npx vite build', { stdio: 'ignore', cwd: beforeRoot });
}
const ratio = (a, b) => (a === null || b === null ? '-' : `${(a / b).toFixed(2)}x`);
const targets = [
  ...(before === '' ? [] : [{ name: `before (${before})`, bundle: firstScreen(join(beforeRoot, 'dist')), root: beforeRoot }]),
  { name: 'app', bundle: firstScreen('dist'), root: process.cwd() },
];
const floorBundle = references[0].bundle;
const bundles = new Map([...targets, ...references].map((target) => [target.name, target.bundle]));

console.log(`Bundle (gzip)                      first-screen JS     /floor   render-blocking CSS   @font-face   all JS             largest chunk (minified)`);
for (const target of [...targets, ...references]) {
  const { js, jsChunks, css, fontFaces, all, allChunks, largest } = target.bundle;
  console.log(
    `${target.name.padEnd(34)} ${`${kb(js)} (${jsChunks})`.padEnd(19)} ${ratio(js, floorBundle.js).padEnd(8)} ${kb(css).padEnd(21)} ${String(fontFaces).padEnd(12)} ${`${kb(all)} (${allChunks})`.padEnd(18)} ${kb(largest)}`,
  );
}

console.log('\nClub map chunks (gzip, beyond the first screen)   JS         CSS');
for (const [name, { js, css }] of mapChunks('dist')) console.log(`${name.padEnd(48)} ${kb(js).padEnd(10)} ${kb(css)}`);

if (executablePath === null) {
  console.log('Timings: skipped (no Chromium; set CHROMIUM_PATH)');
} else {
  // Every server on a port the system picks: none meets another checkout's.
  const servers = [];
  const serve = async (options) => {
    const server = await preview({ ...options, logLevel: 'silent', preview: { host: '127.0.0.1', port: 0, strictPort: true } });
    servers.push(server);
    return `http://127.0.0.1:${server.httpServer.address().port}`;
  };
  for (const target of targets) target.origin = await serve({ root: target.root });
  for (const reference of references) reference.origin = await serve({ configFile: false, root: reference.root, build: { outDir: join(process.cwd(), reference.outDir) } });
  const pages = [...targets, ...references].map((target) => ({ name: target.name, url: `${target.origin}/` }));
  const browser = await chromium.launch({ executablePath, args: chromiumArgs });
  try {
    await coldLoadFigures(browser, pages, references, bundles);

    console.log(`\nCards grid (/kit/grid), 4x CPU slowdown, ${runs} loads each: DOM nodes (first / most), times after the data (median), scroll frames and long tasks (all loads)`);
    console.log(`${''.padEnd(41)} ${'DOM nodes'.padEnd(12)} ${'commit / first frame painted / next task'.padEnd(42)} ${'frame p50 / p95'.padEnd(18)} long tasks > 50 ms / longest`);
    for (const count of [50, 500]) {
      for (const target of targets) {
        const loads = [];
        for (let i = 0; i < runs; i += 1) loads.push(await gridFigures(browser, target.origin, count));
        const pick = (key) => median(loads.map((load) => load[key]).filter((value) => value !== null));
        const frames = loads.flatMap((load) => load.frames);
        const longTasks = loads.flatMap((load) => load.longTasks);
        const longest = longTasks.length === 0 ? 0 : Math.max(...longTasks);
        console.log(
          `${`${count} cards, ${target.name}`.padEnd(41)} ${`${loads[0].firstNodes} / ${Math.max(...loads.map((load) => load.maxNodes))}`.padEnd(12)} ${`${ms(pick('commit'))} / ${ms(pick('firstFrame'))} / ${ms(pick('taskAfter'))}`.padEnd(42)} ${`${ms(median(frames))} / ${ms(quantile(frames, 0.95))}`.padEnd(18)} ${longTasks.length} / ${ms(longest)}`,
        );
      }
    }

    console.log('');
    await bookingFigures(browser, targets.at(-1).origin);

    await doorBrowserFigures(browser, targets.at(-1).origin, openPage, runs);

    const map = await mapFigures(browser);
    console.log('\nClub map work, 4x CPU slowdown (median)   one clustering pass                          one marker picture (measured, its element made)');
    console.log(`64 clubs: ${ms2(map.few8)} at zoom 8, ${ms2(map.few10)} at zoom 10   5,000 clubs: ${ms2(map.many6)} at zoom 6, ${ms2(map.many10)} at zoom 10   pin ${ms2(map.pin)}, circle ${ms2(map.circle)}`);
    await mapPageFigures(browser, targets.at(-1).origin, openPage, runs);
  } finally {
    await browser.close();
    for (const server of servers) await server.close();
  }
}

// The door's scanner figures.
await import('./bench-door.mjs');
