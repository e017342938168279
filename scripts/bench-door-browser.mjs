/* global window -- the page functions run in the browser */
// Figures, not tests: the door's work in Chromium at phone size with a 4x CPU slowdown, beside the Node figures of
// scripts/bench-door.mjs: decode time per 1280x720 frame of the app's decoder and of jsQR, and the verdict time of a
// burn request to the demo server of the app's preview, read as the reader reads it; scans per minute from those.
import { join } from 'node:path';
import { build } from 'vite';

const doorBenchOut = 'node_modules/.bench-door';

const quantile = (values, q) => [...values].sort((a, b) => a - b)[Math.min(values.length - 1, Math.floor(q * values.length))];
const ms = (value) => `${value.toFixed(1)} ms`;

/** `openPage(browser)` gives a phone-sized page with the 4x slowdown; `origin` serves the app with its demo server. */
export async function doorBrowserFigures(browser, origin, openPage, runs) {
  // The same options the app builds with, so that the decoder's .wasm and the demo seed come along; one script to add.
  await build({
    configFile: 'vite.config.ts',
    logLevel: 'silent',
    // A library build leaves this to its user; the page has none.
    define: { 'process.env.NODE_ENV': JSON.stringify('production') },
    build: { outDir: join(process.cwd(), doorBenchOut), emptyOutDir: true, copyPublicDir: false, lib: { entry: 'scripts/bench-door/entry.ts', name: 'DoorBench', formats: ['iife'], fileName: () => 'door-bench.js' } },
  });
  const reset = () => fetch(`${origin}/api/v1/__demo/reset`, { method: 'POST' });
  await reset();
  const { page, context } = await openPage(browser);
  try {
    // A page of the app's origin that is not the app: its requests reach the preview's demo server.
    await page.route(`${origin}/__bench/door`, (route) => route.fulfill({ contentType: 'text/html', body: '<!doctype html><title>door bench</title>' }));
    await page.goto(`${origin}/__bench/door`);
    await page.addScriptTag({ path: join(doorBenchOut, 'door-bench.js') });
    const figures = await page.evaluate(async (rounds) => {
      const { frame, decoders, prepareQrDecoder, doorTickets, verdict } = window.DoorBench;
      const ticket = 'VLM-02FS-RJHE';
      const started = performance.now();
      await prepareQrDecoder();
      const prepare = performance.now() - started;
      const decodes = [];
      for (const [decoder, decode] of Object.entries(decoders)) {
        for (const [name, text] of [['with a ticket QR code', ticket], ['without a code', null]]) {
          const image = frame(text);
          await decode(image);
          const times = [];
          let read = null;
          for (let i = 0; i < rounds; i += 1) {
            const start = performance.now();
            read = await decode(image);
            times.push(performance.now() - start);
          }
          decodes.push({ name: `${decoder}, ${name}`, times, read, expected: text });
        }
      }
      const verdicts = [];
      let valid = 0;
      const codes = doorTickets();
      for (const code of codes) {
        const start = performance.now();
        if (await verdict(code)) valid += 1;
        verdicts.push(performance.now() - start);
      }
      return { prepare, decodes, verdicts, valid, tickets: codes.length, frameGapMs: window.DoorBench.frameGapMs, verdictMs: window.DoorBench.verdictMs };
    }, runs * 5);
    console.log(`\nDoor scanner in Chromium, 4x CPU slowdown, one 1280x720 frame decoded (${runs * 5} runs)           median     95th percentile   read`);
    for (const { name, times, read, expected } of figures.decodes) {
      const wrong = read === expected ? '' : `   WRONG: expected ${expected ?? 'nothing'}`;
      console.log(`${name.padEnd(82)} ${ms(quantile(times, 0.5)).padEnd(10)} ${ms(quantile(times, 0.95)).padEnd(17)} ${read ?? '-'}${wrong}`);
    }
    console.log(`The app's decoder loaded and started once, before the first frame: ${ms(figures.prepare)}`);
    const verdictMedian = quantile(figures.verdicts, 0.5);
    console.log(`Verdict after the decode (${figures.tickets} distinct tickets, ${figures.valid} VALIDO)   median ${ms(verdictMedian)}   95th percentile ${ms(quantile(figures.verdicts, 0.95))}`);
    const appDecode = quantile(figures.decodes.find(({ name }) => name.startsWith("the app's decoder") && name.endsWith('with a ticket QR code')).times, 0.5);
    const { frameGapMs, verdictMs } = figures;
    const perMinute = (sheetMs) => (60_000 / (appDecode + verdictMedian + sheetMs + frameGapMs)).toFixed(0);
    console.log(`Scans per minute over distinct tickets: closed by "Chiudi" at once ${perMinute(0)}, closed by the ${verdictMs / 1000} s timer ${perMinute(verdictMs)}`);
  } finally {
    await context.close();
    await reset();
  }
}
