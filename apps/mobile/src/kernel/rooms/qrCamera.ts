import { loadOnce } from '../chunks/loadOnce.js';

const loadJsqr = loadOnce(
  () => import('jsqr'),
); /** The camera and a QR reader over it; the browser's where it has them, none otherwise. */
export interface QrCamera {
  /**
   * Shows the camera in `video` and hands every value read from a QR code to `onValue` until
   * the session stops. Fails with `CameraBlocked` when the camera is refused or missing.
   */
  start(video: HTMLVideoElement, onValue: (text: string) => void): Promise<QrCameraSession>;
}

export interface QrCameraSession {
  stop(): void;
}

export class CameraBlocked extends Error {
  override readonly name = 'CameraBlocked';
}

/** How often a frame is read when the browser has no barcode detector of its own. */
const FRAME_MS = 250;

interface DetectorLike {
  detect(source: HTMLVideoElement): Promise<{ rawValue: string }[]>;
}
type DetectorCtor = new (options: { formats: string[] }) => DetectorLike;

/** Reads a frame with the browser's barcode detector, else with jsQR over a canvas copy. */
async function frameReader(): Promise<(video: HTMLVideoElement) => Promise<string | undefined>> {
  const Detector = (globalThis as { BarcodeDetector?: DetectorCtor }).BarcodeDetector;
  if (Detector) {
    const detector = new Detector({ formats: ['qr_code'] });
    return async (video) => (await detector.detect(video))[0]?.rawValue;
  }
  const { default: jsQR } = await loadJsqr();
  const canvas = document.createElement('canvas');
  const g = canvas.getContext('2d', { willReadFrequently: true });
  return async (video) => {
    const { videoWidth: w, videoHeight: h } = video;
    if (!g || w === 0 || h === 0) return undefined;
    canvas.width = w;
    canvas.height = h;
    g.drawImage(video, 0, 0, w, h);
    return jsQR(g.getImageData(0, 0, w, h).data, w, h)?.data || undefined;
  };
}

/** The browser's camera, or none where the page may not use one (no media devices, not secure). */
export function browserQrCamera(): QrCamera | undefined {
  if (typeof navigator === 'undefined' || !navigator.mediaDevices?.getUserMedia || !isSecureContext)
    return undefined;
  return {
    async start(video, onValue) {
      let stream: MediaStream;
      try {
        stream = await navigator.mediaDevices.getUserMedia({
          video: { facingMode: 'environment' },
          audio: false,
        });
      } catch {
        throw new CameraBlocked('camera refused');
      }
      const read = await frameReader();
      let stopped = false;
      let timer: ReturnType<typeof setTimeout> | undefined;
      video.srcObject = stream;
      video.muted = true;
      video.setAttribute('playsinline', '');
      await video.play().catch(() => {});
      const tick = async () => {
        if (stopped) return;
        const value = await read(video).catch(() => undefined);
        if (stopped) return;
        if (value !== undefined) onValue(value);
        timer = setTimeout(() => void tick(), FRAME_MS);
      };
      void tick();
      return {
        stop() {
          stopped = true;
          if (timer !== undefined) clearTimeout(timer);
          for (const track of stream.getTracks()) track.stop();
          video.srcObject = null;
        },
      };
    },
  };
}
