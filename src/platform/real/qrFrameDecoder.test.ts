import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { prepareZXingModule } from 'barcode-detector/pure';
import { beforeAll, describe, expect, it } from 'vitest';
import { qrGreyFrame, rgbaOf } from '../../test/qrFrame';
import { decodeQrFrame } from './qrFrameDecoder';

/** A frame as the canvas hands it over; jsdom has no ImageData, and the decoder knows one by its tag. */
class FrameData {
  readonly [Symbol.toStringTag] = 'ImageData';
  readonly colorSpace = 'srgb';
  constructor(
    readonly data: Uint8ClampedArray,
    readonly width: number,
    readonly height: number,
  ) {}
}
globalThis.ImageData ??= FrameData as unknown as typeof ImageData;
const imageData = ({ data, width, height }: ReturnType<typeof rgbaOf>) => new ImageData(data as Uint8ClampedArray<ArrayBuffer>, width, height);

beforeAll(async () => {
  // Tests reach no server: zxing gets its .wasm from node_modules instead of the app's origin.
  const wasm = readFileSync(createRequire(import.meta.url).resolve('zxing-wasm/reader/zxing_reader.wasm'));
  await prepareZXingModule({ overrides: { wasmBinary: wasm.buffer.slice(wasm.byteOffset, wasm.byteOffset + wasm.byteLength) }, fireImmediately: true });
});

describe('decodeQrFrame on 1280×720 camera frames', () => {
  it.each([['VLM-0A1B-2C3D'], ['a/b'], ['100%'], [' two  blanks '], ['../..'], ['città']])('reads the code %j as it was written', async (code) => {
    expect(await decodeQrFrame(imageData(rgbaOf(qrGreyFrame(code))))).toBe(code);
  });

  it('gives nothing for a frame without a code', async () => {
    expect(await decodeQrFrame(imageData(rgbaOf(qrGreyFrame(null))))).toBeNull();
  });
});
