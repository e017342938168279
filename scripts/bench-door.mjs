// Figures, not tests: the door scanner.
// - decode time per 1280×720 camera frame (jsQR, as the web scanner runs it), with a ticket's QR code and without;
// - verdict time after the decode: the burn request to the demo server (in process, no network) and its reading;
// - scans per minute over distinct tickets, from those times: a cycle is the decode, the verdict, the sheet
//   (closed at once by "Chiudi", or by its 3 s timer) and the frame gap before the camera reads again.
import { createServer } from 'vite';

const runs = Number(process.env.BENCH_RUNS ?? 7) * 5;

function quantile(values, q) {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.min(sorted.length - 1, Math.floor(q * sorted.length))];
}
const ms = (value) => `${value.toFixed(1)} ms`;

// The app's own TypeScript modules, loaded as the unit tests load them.
const vite = await createServer({ server: { middlewareMode: true }, appType: 'custom', logLevel: 'silent', optimizeDeps: { noDiscovery: true } });
const load = (path) => vite.ssrLoadModule(path);
let server = null;
try {
  const { qrGreyFrame, rgbaOf } = await load('/src/test/qrFrame.ts');
  const { decodeQrFrame } = await load('/src/platform/real/qrFrameDecoder.ts');
  const { frameGapMs } = await load('/src/platform/real/webQrScanner.ts');
  const { verdictMs } = await load('/src/presentation/views/restricted/useQrReader.tsx');
  console.log(`\nDoor scanner, one 1280x720 frame decoded by jsQR (${runs} runs)   median     95th percentile   read`);
  const decodes = {};
  for (const [name, text] of [
    ['with a ticket QR code', 'VLM-02FS-RJHE'],
    ['without a code', null],
  ]) {
    const frame = rgbaOf(qrGreyFrame(text));
    decodeQrFrame(frame);
    const times = [];
    let read = null;
    for (let i = 0; i < runs; i += 1) {
      const start = performance.now();
      read = decodeQrFrame(frame);
      times.push(performance.now() - start);
    }
    decodes[name] = quantile(times, 0.5);
    console.log(`${name.padEnd(66)} ${ms(quantile(times, 0.5)).padEnd(10)} ${ms(quantile(times, 0.95)).padEnd(17)} ${read ?? '-'}`);
  }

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
  const perMinute = (sheetMs) => (60_000 / (decodes['with a ticket QR code'] + verdict + sheetMs + frameGapMs)).toFixed(0);
  console.log(`Scans per minute over distinct tickets: closed by "Chiudi" at once ${perMinute(0)}, closed by the ${verdictMs / 1000} s timer ${perMinute(verdictMs)}`);
} finally {
  server?.close();
  await vite.close();
}
