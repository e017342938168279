/*
 * Checks both ways the image picker gets a picture: the file input on the web and the Capacitor
 * gallery on native. The web tests find the input in the document and fire its events by hand; the
 * native ones stub the platform check, the camera plugin and the request for the picture's bytes.
 */
import { Camera } from '@capacitor/camera';
import { Capacitor } from '@capacitor/core';
import { http, HttpResponse } from 'msw';
import { describe, expect, it, vi } from 'vitest';
import { demoServer } from '../../test/demoServer';
import { ImageAccessDenied } from '../imagePicker';
import { CapacitorImagePicker } from './capacitorImagePicker';

// Vitest lifts this above the imports, and it also covers the picker's dynamic import; the two
// constants come back in the `getPhoto` expectation.
vi.mock('@capacitor/camera', () => ({
  Camera: { getPhoto: vi.fn() },
  CameraResultType: { Uri: 'uri' },
  CameraSource: { Photos: 'PHOTOS' },
}));

const fileInput = () => document.querySelector<HTMLInputElement>('input[type="file"]');

describe('CapacitorImagePicker on the web', () => {
  it('gives the chosen file and takes its input away', async () => {
    const picked = new CapacitorImagePicker().pickImage();
    // The picker adds its input before `pickImage` returns, so it is found here without waiting.
    const input = fileInput()!;
    expect(input.accept).toBe('image/*');
    const file = new File(['jpeg'], 'copertina.jpg', { type: 'image/jpeg' });
    // An input's own `files` accepts no plain array, so a property on the instance hides it.
    Object.defineProperty(input, 'files', { value: [file] });
    input.dispatchEvent(new Event('change'));
    await expect(picked).resolves.toEqual({ path: 'copertina.jpg', bytes: file });
    expect(fileInput()).toBeNull();
  });

  it('gives nothing when the chooser is closed', async () => {
    const picked = new CapacitorImagePicker().pickImage();
    fileInput()!.dispatchEvent(new Event('cancel'));
    await expect(picked).resolves.toBeNull();
  });
});

describe('CapacitorImagePicker on Android and iOS', () => {
  const native = () => vi.spyOn(Capacitor, 'isNativePlatform').mockReturnValue(true);

  it('asks the gallery for one picture at full quality and reads its bytes', async () => {
    native();
    const webPath = 'http://localhost/_capacitor_file_/storage/cover.jpg';
    // `path` and `webPath` differ to show that the bytes come from the one and the reported path
    // from the other.
    vi.mocked(Camera.getPhoto).mockResolvedValue({ webPath, path: 'file:///storage/cover.jpg', format: 'jpeg', saved: false });
    demoServer.use(http.get(webPath, () => new HttpResponse('jpeg-bytes')));
    const picked = await new CapacitorImagePicker().pickImage();
    expect(Camera.getPhoto).toHaveBeenCalledWith({ source: 'PHOTOS', resultType: 'uri', quality: 100 });
    expect(picked!.path).toBe('file:///storage/cover.jpg');
    expect(await picked!.bytes.text()).toBe('jpeg-bytes');
  });

  it('a closed gallery gives nothing', async () => {
    native();
    // The picker compares this message exactly; any other text counts as a refusal, as in the next
    // test.
    vi.mocked(Camera.getPhoto).mockRejectedValue(new Error('User cancelled photos app'));
    await expect(new CapacitorImagePicker().pickImage()).resolves.toBeNull();
  });

  it('a refused permission rejects with ImageAccessDenied', async () => {
    native();
    vi.mocked(Camera.getPhoto).mockRejectedValue(new Error('User denied access to photos'));
    await expect(new CapacitorImagePicker().pickImage()).rejects.toBeInstanceOf(ImageAccessDenied);
  });
});
