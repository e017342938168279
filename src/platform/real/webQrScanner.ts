import type { QrScanner, QrScanSession } from '../qrScanner';

/** Time between two decoded frames: the page keeps most of each for itself. */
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
    let decode: (frame: ImageData) => Promise<string | null>;
    try {
      // The decoder loads with the reader's first camera, not with the app.
      const decoder = await import('./qrFrameDecoder');
      await decoder.prepareQrDecoder();
      decode = decoder.decodeQrFrame;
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
    // Bumped by every pause and resume: a decode begun before one reads a frame that no longer counts.
    let run = 0;
    let timer: ReturnType<typeof setTimeout> | undefined;
    const tick = async () => {
      timer = undefined;
      if (!running) return;
      const started = run;
      const { videoWidth: width, videoHeight: height } = video;
      if (video.readyState >= HTMLMediaElement.HAVE_CURRENT_DATA && width > 0) {
        if (canvas.width !== width || canvas.height !== height) Object.assign(canvas, { width, height });
        context.drawImage(video, 0, 0, width, height);
        const code = await decode(context.getImageData(0, 0, width, height)).catch(() => null);
        if (started !== run) return;
        if (code !== null) onCode(code);
      }
      // A code handled above may have paused the session.
      if (running) timer = setTimeout(() => void tick(), frameGapMs);
    };
    void tick();

    return {
      pause: () => {
        running = false;
        run += 1;
        clearTimeout(timer);
        return Promise.resolve();
      },
      resume: () => {
        if (!released && !running) {
          running = true;
          run += 1;
          void tick();
        }
        return Promise.resolve();
      },
      release: () => {
        released = true;
        running = false;
        run += 1;
        clearTimeout(timer);
        stop();
        video.remove();
        return Promise.resolve();
      },
    };
  }
}
