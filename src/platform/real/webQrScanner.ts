import type { QrScanner, QrScanSession } from '../qrScanner';
import type { QrFrame } from './qrFrameDecoder';

/** Time between two decoded frames: a 720p frame takes a good part of it. */
export const frameGapMs = 80;

/** The browser's back camera at 1280×720, its frames decoded in JavaScript. */
export class WebQrScanner implements QrScanner {
  async start(box: HTMLElement, onCode: (code: string) => void): Promise<QrScanSession> {
    if (navigator.mediaDevices?.getUserMedia === undefined) throw new Error('This browser offers no camera');
    const stream = await navigator.mediaDevices.getUserMedia({
      audio: false,
      video: { facingMode: 'environment', width: { ideal: 1280 }, height: { ideal: 720 } },
    });
    const stop = () => stream.getTracks().forEach((track) => track.stop());
    const video = document.createElement('video');
    let decode: (frame: QrFrame) => string | null;
    try {
      // The decoder loads with the reader's first camera, not with the app.
      decode = (await import('./qrFrameDecoder')).decodeQrFrame;
      video.muted = true;
      video.playsInline = true;
      video.setAttribute('aria-hidden', 'true');
      video.srcObject = stream;
      box.prepend(video);
      await video.play();
    } catch (error) {
      stop();
      video.remove();
      throw error;
    }

    const canvas = document.createElement('canvas');
    const context = canvas.getContext('2d', { willReadFrequently: true });
    if (context === null) {
      stop();
      video.remove();
      throw new Error('No canvas to read the camera frames');
    }
    let running = true;
    let released = false;
    let timer: ReturnType<typeof setTimeout> | undefined;
    const tick = () => {
      timer = undefined;
      if (!running) return;
      const { videoWidth: width, videoHeight: height } = video;
      if (video.readyState >= HTMLMediaElement.HAVE_CURRENT_DATA && width > 0) {
        if (canvas.width !== width || canvas.height !== height) Object.assign(canvas, { width, height });
        context.drawImage(video, 0, 0, width, height);
        const code = decode(context.getImageData(0, 0, width, height));
        if (code !== null) onCode(code);
      }
      // A code handled above may have paused the session.
      if (running) timer = setTimeout(tick, frameGapMs);
    };
    tick();

    return {
      pause: () => {
        running = false;
        clearTimeout(timer);
        return Promise.resolve();
      },
      resume: () => {
        if (!released && !running) {
          running = true;
          tick();
        }
        return Promise.resolve();
      },
      release: () => {
        released = true;
        running = false;
        clearTimeout(timer);
        stop();
        video.remove();
        return Promise.resolve();
      },
    };
  }
}
