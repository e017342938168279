// Figures, not tests: the door's decode time per 1280×720 camera frame (jsQR, as the web
// scanner runs it), with a ticket's QR code in the frame and without one.
import { createServer } from 'vite';

const runs = Number(process.env.BENCH_RUNS ?? 7) * 5;

function quantile(values, q) {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.min(sorted.length - 1, Math.floor(q * sorted.length))];
}

// The app's own TypeScript modules, loaded as the unit tests load them.
const vite = await createServer({ server: { middlewareMode: true }, appType: 'custom', logLevel: 'silent', optimizeDeps: { noDiscovery: true } });
try {
  const { qrGreyFrame, rgbaOf } = await vite.ssrLoadModule('/src/test/qrFrame.ts');
  const { decodeQrFrame } = await vite.ssrLoadModule('/src/platform/real/qrFrameDecoder.ts');
  console.log(`\nDoor scanner, one 1280x720 frame decoded by jsQR (${runs} runs)   median     95th percentile   read`);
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
    console.log(`${name.padEnd(66)} ${`${quantile(times, 0.5).toFixed(1)} ms`.padEnd(10)} ${`${quantile(times, 0.95).toFixed(1)} ms`.padEnd(17)} ${read ?? '-'}`);
  }
} finally {
  await vite.close();
}
