// The door's work in the browser, for the bench: the app's own frame decoder and jsQR on a camera frame, and the
// verdict of a burn request against the demo server of the page's origin, read as the reader reads it.
import jsQR from 'jsqr';
import { db, resetDemoData } from '../../demo/db';
import { clubIds } from '../../demo/seed/clubs';
import { demoPhones } from '../../demo/seed/people';
import { clubById, eventOfTicket } from '../../demo/shop';
import { fakeUser } from '../../src/platform/fakes/fakeAuth';
import { fakePlatform } from '../../src/platform/fakes/fakePlatform';
import { setPlatform } from '../../src/platform/platform';
import { decodeQrFrame, prepareQrDecoder } from '../../src/platform/real/qrFrameDecoder';
import { bruciaturaOutcome } from '../../src/presentation/panels/bruciaturaOutcome';
import { VelmoriaClient } from '../../src/services/http_client/VelmoriaClient';
import { qrGreyFrame, rgbaOf } from '../../src/test/qrFrame';

/** A 1280×720 camera frame, with the ticket's QR code or without one. */
export function frame(ticket: string | null): ImageData {
  const { data, width, height } = rgbaOf(qrGreyFrame(ticket));
  return new ImageData(new Uint8ClampedArray(data), width, height);
}

export { prepareQrDecoder };
export { frameGapMs } from '../../src/platform/real/webQrScanner';
export { verdictMs } from '../../src/presentation/views/restricted/useQrReader';

export const decoders: Record<string, (frame: ImageData) => Promise<string | null>> = {
  jsQR: ({ data, width, height }) => Promise.resolve(jsQR(data, width, height, { inversionAttempts: 'dontInvert' })?.data ?? null),
  "the app's decoder (barcode-detector, zxing-wasm)": decodeQrFrame,
};

/** The unburned tickets of the door collaborator's club in a freshly reset demo data set, as the server has them after its reset. */
export function doorTickets(): string[] {
  resetDemoData();
  const club = clubById(clubIds.lanternaBlu)!;
  return db.tickets.filter((ticket) => ticket.burnedAt === null && eventOfTicket(ticket).club === club.id).map((ticket) => ticket.code);
}

/** Signed in as the door collaborator, the burn request of one code and its reading: whether it was a first scan. */
export async function verdict(code: string): Promise<boolean> {
  return bruciaturaOutcome(await client.brucia(code))?.scanState === 'PRIMA_SCANSIONE';
}

const platform = fakePlatform();
setPlatform(platform);
platform.auth.signIn(fakeUser('bench-door', demoPhones.door));
const client = new VelmoriaClient();
