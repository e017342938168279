import { describe, expect, it } from 'vitest';
import { qrGreyFrame, rgbaOf } from '../../test/qrFrame';
import { decodeQrFrame } from './qrFrameDecoder';

describe('decodeQrFrame on 1280×720 camera frames', () => {
  it.each([['VLM-0A1B-2C3D'], ['a/b'], ['100%'], [' two  blanks '], ['../..'], ['città']])('reads the code %j as it was written', (code) => {
    expect(decodeQrFrame(rgbaOf(qrGreyFrame(code)))).toBe(code);
  });

  it('gives nothing for a frame without a code', () => {
    expect(decodeQrFrame(rgbaOf(qrGreyFrame(null)))).toBeNull();
  });
});
