import QRCode from 'qrcode';

export interface GreyFrame {
  /** One byte per pixel, row by row: 0 black, 255 white. */
  luma: Uint8Array;
  width: number;
  height: number;
}

/** A camera frame of a ticket held up: the QR code of `text` dark on white, in the middle. */
export function qrGreyFrame(text: string | null, width = 1280, height = 720, moduleSize = 10): GreyFrame {
  const luma = new Uint8Array(width * height).fill(235);
  if (text !== null) {
    const { size, data } = QRCode.create(text, { errorCorrectionLevel: 'M' }).modules;
    const left = Math.floor((width - size * moduleSize) / 2);
    const top = Math.floor((height - size * moduleSize) / 2);
    for (let row = 0; row < size * moduleSize; row += 1) {
      for (let column = 0; column < size * moduleSize; column += 1) {
        const dark = data[Math.floor(row / moduleSize) * size + Math.floor(column / moduleSize)];
        if (dark) luma[(top + row) * width + left + column] = 16;
      }
    }
  }
  return { luma, width, height };
}

/** The frame as the RGBA pixels a canvas gives. */
export function rgbaOf({ luma, width, height }: GreyFrame): { data: Uint8ClampedArray; width: number; height: number } {
  const data = new Uint8ClampedArray(width * height * 4);
  luma.forEach((value, index) => data.set([value, value, value, 255], index * 4));
  return { data, width, height };
}

/** The frame as a one-frame YUV4MPEG2 video, which Chromium's fake camera plays in a loop. */
export function y4mOf({ luma, width, height }: GreyFrame): Uint8Array {
  const header = new TextEncoder().encode(`YUV4MPEG2 W${width} H${height} F30:1 Ip A1:1 C420jpeg\nFRAME\n`);
  const chroma = new Uint8Array((width / 2) * (height / 2) * 2).fill(128);
  const video = new Uint8Array(header.length + luma.length + chroma.length);
  video.set(header, 0);
  video.set(luma, header.length);
  video.set(chroma, header.length + luma.length);
  return video;
}
