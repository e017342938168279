// Figures, not tests: the door scanner.
// - decode time per 1280×720 camera frame, with a ticket's QR code and without: the barcode-detector polyfill (zxing-wasm,
//   its .wasm read from node_modules), which the web scanner ships for being the faster, and jsQR, the other one on offer;
// - verdict time after the decode: the burn request to the demo server (in process, no network) and its reading;
// - scans per minute over distinct tickets, from those times: a cycle is the decode, the verdict, the sheet
//   (closed at once by "Chiudi", or by its 3 s timer) and the frame gap before the camera reads again.
import { readFileSync } from 'node:fs';
import jsQR from 'jsqr';
import { createServer } from 'vite';

const runs = Number(process.env.BENCH_RUNS ?? 7) * 5;

function quantile(values, q) {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.min(sorted.length - 1, Math.floor(q * sorted.length))];
}
const ms = (value) => `${value.toFixed(1)} ms`;

// The app's own TypeScript modules, loaded as the unit tests load them.
// No HMR socket: it would take a fixed port that another checkout may hold.
const vite = await createServer({ server: { middlewareMode: true, ws: false }, appType: 'custom', logLevel: 'silent', optimizeDeps: { noDiscovery: true } });
const load = (path) => vite.ssrLoadModule(path);
let server = null;
try {
  const { qrGreyFrame, rgbaOf } = await load('/src/test/qrFrame.ts');
  const { frameGapMs } = await load('/src/platform/real/webQrScanner.ts');
  const { verdictMs } = await load('/src/presentation/views/restricted/useQrReader.tsx');
  const ticket = 'VLM-02FS-RJHE';
  const frames = [
    ['with a ticket QR code', rgbaOf(qrGreyFrame(ticket)), ticket],
    ['without a code', rgbaOf(qrGreyFrame(null)), null],
  ];

  // The polyfill in Node: no network, so zxing-wasm is handed its .wasm; a frame goes in as the ImageData a canvas gives
  // (the polyfill knows it by its tag), and a result's box is a plain object.
  globalThis.ImageData ??= function ImageData(data, width, height) {
    return { data, width, height, [Symbol.toStringTag]: 'ImageData' };
  };
  globalThis.DOMRectReadOnly ??= function DOMRectReadOnly(x, y, width, height) {
    return { x, y, width, height };
  };
  const { BarcodeDetector, prepareZXingModule, ZXING_WASM_VERSION } = await import('barcode-detector/pure');
  const wasm = readFileSync(new URL(import.meta.resolve('zxing-wasm/reader/zxing_reader.wasm')));
  const loadStart = performance.now();
  await prepareZXingModule({ overrides: { wasmBinary: wasm.buffer.slice(wasm.byteOffset, wasm.byteOffset + wasm.byteLength) }, fireImmediately: true });
  const wasmLoad = performance.now() - loadStart;
  const detector = new BarcodeDetector({ formats: ['qr_code'] });
  const decoders = [
    ['jsQR', ({ data, width, height }) => jsQR(data, width, height, { inversionAttempts: 'dontInvert' })?.data ?? null],
    [`barcode-detector/pure (zxing-wasm ${ZXING_WASM_VERSION})`, async ({ data, width, height }) => (await detector.detect(new globalThis.ImageData(data, width, height)))[0]?.rawValue ?? null],
  ];

  console.log(`\nDoor scanner, one 1280x720 frame decoded (${runs} runs)                      median     95th percentile   read`);
  const medians = {};
  for (const [decoder, decode] of decoders) {
    for (const [name, frame, text] of frames) {
      await decode(frame);
      const times = [];
      let read = null;
      for (let i = 0; i < runs; i += 1) {
        const start = performance.now();
        read = await decode(frame);
        times.push(performance.now() - start);
      }
      medians[`${decoder}, ${name}`] = quantile(times, 0.5);
      const wrong = read === text ? '' : `   WRONG: expected ${text ?? 'nothing'}`;
      console.log(`${`${decoder}, ${name}`.padEnd(78)} ${ms(quantile(times, 0.5)).padEnd(10)} ${ms(quantile(times, 0.95)).padEnd(17)} ${read ?? '-'}${wrong}`);
    }
  }
  const [jsqr, zxing] = decoders.map(([decoder]) => decoder);
  for (const [name] of frames) {
    const ratio = medians[`${jsqr}, ${name}`] / medians[`${zxing}, ${name}`];
    console.log(`Faster ${name}: ${ratio >= 1 ? `${zxing}, ${ratio.toFixed(1)}x` : `jsQR, ${(1 / ratio).toFixed(1)}x`} (median)`);
  }
  console.log(`zxing-wasm's module compiled and started once, before the first frame: ${ms(wasmLoad)}`);

  // The app's client asks its own origin for the API; the demo server answers in process.
  const origin = { origin: 'http://localhost:3000', href: 'http://localhost:3000/' };
  globalThis.location ??= origin;
  globalThis.window ??= { location: origin };
  const { setupServer } = await import('msw/node');
  const { handlers } = await load('/demo/handlers.ts');
  const { resetDemoData, db } = await load('/demo/db.ts');
  const { eventOfTicket, clubById } = await load('/demo/shop.ts');
  const { installFakePlatform } = await load('/src/test/fakes.ts');
  const { signInAs } = await load('/demo/testing.ts');
  const { VelmoriaClient } = await load('/src/services/http_client/VelmoriaClient.ts');
  const { bruciaturaOutcome } = await load('/src/presentation/panels/bruciaturaOutcome.ts');
  const { clubIds } = await load('/demo/seed/clubs.ts');
  server = setupServer(...handlers);
  server.listen({ onUnhandledRequest: 'bypass' });
  resetDemoData();
  installFakePlatform();
  signInAs('door');
  const club = clubById(clubIds.lanternaBlu);
  const tickets = db.tickets.filter((ticket) => ticket.burnedAt === null && eventOfTicket(ticket).club === club.id).map((ticket) => ticket.code);
  const client = new VelmoriaClient();
  const verdicts = [];
  let valid = 0;
  for (const code of tickets) {
    const start = performance.now();
    const verdict = bruciaturaOutcome(await client.brucia(code));
    verdicts.push(performance.now() - start);
    if (verdict?.scanState === 'PRIMA_SCANSIONE') valid += 1;
  }
  const verdict = quantile(verdicts, 0.5);
  console.log(`\nVerdict after the decode (${tickets.length} distinct tickets, ${valid} VALIDO)   median ${ms(verdict)}   95th percentile ${ms(quantile(verdicts, 0.95))}`);
  const perMinute = (sheetMs) => (60_000 / (medians[`${zxing}, with a ticket QR code`] + verdict + sheetMs + frameGapMs)).toFixed(0);
  console.log(`Scans per minute over distinct tickets: closed by "Chiudi" at once ${perMinute(0)}, closed by the ${verdictMs / 1000} s timer ${perMinute(verdictMs)}`);
} finally {
  server?.close();
  await vite.close();
}
