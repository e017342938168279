import { AppLauncher } from '@capacitor/app-launcher';
import type { Photo } from '@capacitor/camera';
import { Capacitor } from '@capacitor/core';
import { ImageAccessDenied, type ImagePicker, type PickedImage } from '../imagePicker';

/** What Capacitor Camera rejects with on Android and iOS when the user closes the gallery. */
const userCancelled = 'User cancelled photos app';

async function pickFromGallery(): Promise<PickedImage | null> {
  // The plugin carries its web code as well; only the native apps use it, so it loads on first use.
  const { Camera, CameraResultType, CameraSource } = await import('@capacitor/camera');
  let photo: Photo;
  try {
    photo = await Camera.getPhoto({ source: CameraSource.Photos, resultType: CameraResultType.Uri, quality: 100 });
  } catch (error) {
    if (error instanceof Error && error.message === userCancelled) return null;
    throw new ImageAccessDenied('The gallery refused the request', { cause: error });
  }
  if (photo.webPath === undefined) throw new Error('The gallery gave no picture address');
  // The web view serves the picked file at webPath; reading it stays on the device.
  const reply = await fetch(photo.webPath);
  if (!reply.ok) throw new Error(`The picked picture could not be read (${reply.status})`);
  return { path: photo.path ?? photo.webPath, bytes: await reply.blob() };
}

/** Opens the browser's file chooser; it must run inside the tap that asks for it. */
function pickWithFileInput(): Promise<PickedImage | null> {
  return new Promise((resolve) => {
    const input = document.createElement('input');
    input.type = 'file';
    input.accept = 'image/*';
    input.hidden = true;
    const finish = (file: File | null) => {
      input.remove();
      resolve(file === null ? null : { path: file.name, bytes: file });
    };
    input.addEventListener('change', () => finish(input.files?.[0] ?? null), { once: true });
    input.addEventListener('cancel', () => finish(null), { once: true });
    document.body.append(input);
    input.click();
  });
}

/** Capacitor Camera's photo gallery on Android and iOS; a file input on the web. */
export class CapacitorImagePicker implements ImagePicker {
  pickImage(): Promise<PickedImage | null> {
    return Capacitor.isNativePlatform() ? pickFromGallery() : pickWithFileInput();
  }

  async openAppSettings(): Promise<void> {
    // iOS opens this app's own page; no installed plugin reaches that page on
    // Android, whose settings open on the list of apps instead.
    const url = Capacitor.getPlatform() === 'ios' ? 'app-settings:' : 'android.settings.APPLICATION_SETTINGS';
    if (Capacitor.isNativePlatform()) await AppLauncher.openUrl({ url });
  }
}
