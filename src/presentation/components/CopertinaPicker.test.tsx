/*
 * Follows a cover from the tap on the tile to the picture shown, through the form field and a
 * small stateful form. Each case sets what the fake gallery answers, taps the tile, then checks
 * three outcomes: whether onChanged ran, which address the image has, and whether an alert or a
 * crash report came of it. The answer has to be set before the tap, since the tap is what asks for
 * it.
 */
import { screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { useState } from 'react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { ImageAccessDenied, type PickedImage } from '../../platform/imagePicker';
import { fakes } from '../../test/fakes';
import { withFreshOverlays } from '../../test/overlays';
import { renderWithL10n } from '../../test/renderWithL10n';
import { CopertinaPickerFormField } from './CopertinaPickerFormField';

withFreshOverlays();

const cover = 'https://media.velmoria.it/eventi/notte-blu.jpg';
const pickedFile: PickedImage = { path: 'file:///storage/serata.jpg', bytes: new Blob(['jpeg']) };

beforeEach(() => {
  // jsdom has no object URLs, so a subclass adds them with a fixed address the tests can compare.
  // Extending URL keeps `new URL(...)` working.
  vi.stubGlobal('URL', Object.assign(class extends URL {}, { createObjectURL: () => 'blob:serata', revokeObjectURL: vi.fn() }));
});

/** The event form's use: it keeps the picked file and rebuilds the field with it. */
function EventForm({ url, onChanged }: { url?: string; onChanged: (file: PickedImage) => void }) {
  const [file, setFile] = useState<PickedImage | null>(null);
  return (
    <CopertinaPickerFormField
      url={url}
      file={file}
      onChanged={(picked) => {
        // The url prop stays as it was after a pick, so the new picture shows only because the
        // tile prefers the file.
        setFile(picked);
        onChanged(picked);
      }}
    />
  );
}

function renderPicker(url?: string) {
  const onChanged = vi.fn();
  renderWithL10n(<EventForm url={url} onChanged={onChanged} />);
  const tile = screen.getByRole('button', { name: 'Scegli la copertina' });
  // A function, so each call finds the image anew: a pick swaps the element inside the button, and
  // a kept reference would go stale.
  return { onChanged, tile, picture: () => tile.querySelector('img')!.getAttribute('src') };
}

describe('CopertinaPicker', () => {
  it('without a cover shows the placeholder picture, and a tap opens the gallery', async () => {
    const { tile, picture } = renderPicker();
    expect(picture()).toBe('/assets/images/event.png');
    await userEvent.click(tile);
    expect(fakes().imagePicker.picks).toBe(1);
  });

  it('shows the current cover, then the picked picture once the form has it, though the old address is still given', async () => {
    fakes().imagePicker.answer = () => Promise.resolve(pickedFile);
    const { tile, picture, onChanged } = renderPicker(cover);
    expect(picture()).toBe(cover);
    await userEvent.click(tile);
    expect(onChanged).toHaveBeenCalledExactlyOnceWith(pickedFile);
    await waitFor(() => expect(picture()).toBe('blob:serata'));
  });

  it('a closed gallery changes nothing', async () => {
    const { tile, picture, onChanged } = renderPicker(cover);
    // No answer is set here: the fake's default stands for a gallery closed without a choice.
    await userEvent.click(tile);
    expect(onChanged).not.toHaveBeenCalled();
    expect(picture()).toBe(cover);
    expect(document.querySelector('ion-alert')).toBeNull();
  });

  it('a refused gallery explains why, and offers the settings', async () => {
    // The error's class decides the outcome: this one brings up the alert, while the plain Error
    // of the last case is only reported.
    fakes().imagePicker.answer = () => Promise.reject(new ImageAccessDenied('denied'));
    const { tile, onChanged } = renderPicker(cover);
    await userEvent.click(tile);
    expect(await screen.findByText("Impossibile aggiornare l'immagine")).toBeInTheDocument();
    expect(screen.getByText(/L'app non ha accesso alla galleria/)).toBeInTheDocument();
    expect(screen.getByRole('button', { name: 'Chiudi' })).toBeInTheDocument();
    screen.getByRole('button', { name: 'Vai alle impostazioni' }).click();
    // Read straight after the click with no wait, so the button's handler must open the settings
    // synchronously.
    expect(fakes().imagePicker.settingsOpened).toBe(1);
    expect(onChanged).not.toHaveBeenCalled();
  });

  it('a picture that cannot be read leaves the cover as it was and is reported, not thrown', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const failure = new Error('The picked picture could not be read (404)');
    fakes().imagePicker.answer = () => Promise.reject(failure);
    const { tile, picture, onChanged } = renderPicker(cover);
    await userEvent.click(tile);
    // Waiting for the report first gives the rejection time to be handled; checked earlier, the
    // assertions below would pass without proving anything.
    await waitFor(() => expect(fakes().crashReporter.exceptions).toEqual([failure]));
    expect(onChanged).not.toHaveBeenCalled();
    expect(picture()).toBe(cover);
    expect(document.querySelector('ion-alert')).toBeNull();
  });
});
