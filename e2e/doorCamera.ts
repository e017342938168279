import { mkdirSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { qrGreyFrame, y4mOf } from '../src/test/qrFrame';
// @ts-expect-error plain JavaScript helper shared with the scripts
import { chromiumArgs, findChromium } from '../scripts/chromium.mjs';

/** Writes a 1280×720 video of the ticket's QR code, for Chromium's fake camera to play in a loop. */
export function writeTicketVideo(code: string): string {
  const folder = join(tmpdir(), 'velmoria-e2e');
  mkdirSync(folder, { recursive: true });
  const path = join(folder, `ticket-${code}.y4m`);
  writeFileSync(path, y4mOf(qrGreyFrame(code)));
  return path;
}

/** Launch options whose camera shows the video: the real web scanner reads its frames. */
export function cameraLaunchOptions(video: string) {
  return {
    executablePath: (findChromium as () => string | null)() ?? undefined,
    args: [...(chromiumArgs as string[]), '--use-fake-device-for-media-stream', `--use-file-for-fake-video-capture=${video}`],
  };
}
