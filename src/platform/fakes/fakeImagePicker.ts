import type { ImagePicker, PickedImage } from '../imagePicker';

/** Counts the picks; `answer` decides what the gallery gives (nothing picked by default). */
export class FakeImagePicker implements ImagePicker {
  picks = 0;
  settingsOpened = 0;
  answer: () => Promise<PickedImage | null> = () => Promise.resolve(null);

  pickImage(): Promise<PickedImage | null> {
    this.picks += 1;
    return this.answer();
  }

  openAppSettings(): Promise<void> {
    this.settingsOpened += 1;
    return Promise.resolve();
  }
}
