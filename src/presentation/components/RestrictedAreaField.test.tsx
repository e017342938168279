/*
 * Drives the date/time field the way a user would, with taps, keys and picker buttons, inside a
 * real Form and theme. `renderField` builds the field and hands back the controller, the change
 * spy, the form and the input. The picker tests freeze the clock, tap, wait for the picker with
 * `openedPicker`, set its value and press one of its buttons. The validation tests call
 * `form.validate()` directly and read the message under the field.
 */
import { act, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { openedPicker, pressPickerButton, withFreshOverlays } from '../../test/overlays';
import { renderWithL10n } from '../../test/renderWithL10n';
import { FieldType } from '../../types/FieldType';
import { ThemeScope } from '../themes/ThemeScope';
import { lightTheme } from '../themes/themes';
import { Form, FormController } from './Form';
import { RestrictedAreaField, type RestrictedAreaFieldProps } from './RestrictedAreaField';
import { TextController } from './TextController';

withFreshOverlays();

function renderField(props: Partial<RestrictedAreaFieldProps> = {}, locale: 'it' | 'en' = 'it') {
  // The same instance is returned and used by the field: when a test passes its own controller,
  // the later `{...props}` sets that very object again.
  const controller = props.controller ?? new TextController();
  const onChanged = vi.fn();
  const form = new FormController();
  renderWithL10n(
    <ThemeScope theme={lightTheme}>
      <Form controller={form}>
        <RestrictedAreaField controller={controller} enabled type={FieldType.DATE_FIELD} label="Data di invio" hint="GG/MM/AAAA" onChanged={onChanged} {...props} />
      </Form>
    </ThemeScope>,
    locale,
  );
  return { controller, onChanged, form, input: screen.getByLabelText('Data di invio') };
}

/**
 * Polls instead of checking once, because the modal may leave the document some time after the
 * button press.
 */
const closedPicker = () => waitFor(() => expect(document.querySelector('ion-modal')).toBeNull());

describe('RestrictedAreaField', () => {
  it('an empty date field tapped shows and reports today before the picker opens; dismissing leaves today', async () => {
    // Only `Date` is faked. Real timers must keep running, or the polling of `waitFor` and the
    // waits for the picker would stall.
    vi.useFakeTimers({ toFake: ['Date'] });
    // Months count from 0, so this is 20 June 2026. The time 22:15 must leave no trace in the date
    // text or in the picker value.
    vi.setSystemTime(new Date(2026, 5, 20, 22, 15));
    const { input, onChanged } = renderField();
    await userEvent.click(input);
    // Checked before waiting for the picker, so the text comes from the tap itself and not from a
    // picked value.
    expect(input).toHaveValue('20/06/2026');
    expect(onChanged).toHaveBeenCalledExactlyOnceWith('20/06/2026');
    const datetime = await openedPicker();
    expect(datetime.value).toBe('2026-06-20');
    pressPickerButton(datetime, 'Annulla');
    await closedPicker();
    expect(input).toHaveValue('20/06/2026');
    // Still one call: cancelling the picker reports nothing.
    expect(onChanged).toHaveBeenCalledTimes(1);
  });

  it('an empty time field tapped shows the time now, then the picker opens at the initial date', async () => {
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(new Date(2026, 5, 20, 9, 5));
    // The initial date differs from the frozen clock on purpose: the text takes 09:05 from the
    // clock, while the picker starts at 21:30 on 1 July.
    const { input, onChanged } = renderField({ type: FieldType.TIME_FIELD, initialDate: new Date(2026, 6, 1, 21, 30) });
    await userEvent.click(input);
    expect(onChanged).toHaveBeenCalledExactlyOnceWith('09:05');
    const datetime = await openedPicker();
    expect(datetime).toMatchObject({ presentation: 'time', value: '2026-07-01T21:30' });
    datetime.value = '2026-07-01T22:45';
    pressPickerButton(datetime, 'OK');
    await waitFor(() => expect(input).toHaveValue('22:45'));
    expect(onChanged).toHaveBeenLastCalledWith('22:45');
  });

  it('a filled date field keeps its text until a date is picked', async () => {
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(new Date(2026, 5, 20, 12));
    const { input, onChanged } = renderField({ controller: new TextController('25/06/2026') });
    await userEvent.click(input);
    const datetime = await openedPicker();
    expect(input).toHaveValue('25/06/2026');
    expect(onChanged).not.toHaveBeenCalled();
    datetime.value = '2026-07-04';
    pressPickerButton(datetime, 'OK');
    await waitFor(() => expect(input).toHaveValue('04/07/2026'));
    expect(onChanged).toHaveBeenCalledExactlyOnceWith('04/07/2026');
  });

  it('a disabled field neither fills itself nor opens a picker', async () => {
    const { input, onChanged } = renderField({ enabled: false });
    await userEvent.click(input);
    expect(input).toHaveValue('');
    expect(onChanged).not.toHaveBeenCalled();
    expect(document.querySelector('ion-modal')).toBeNull();
  });

  it.each(['{Enter}', ' '])('the keyboard opens the picker with %s, as a tap does', async (key) => {
    const { input } = renderField();
    input.focus();
    await userEvent.keyboard(key);
    await openedPicker();
  });

  it.each([
    ['it', 'Campo obbligatorio'],
    ['en', 'Necessary field'],
  ] as const)('under an untouched field a validated form shows the %s message "%s"', (locale, message) => {
    const { form, input } = renderField({}, locale);
    expect(screen.queryByText(message)).not.toBeInTheDocument();
    // Starts at the opposite of the expected result, so the assertion fails if `validate` never
    // assigns it.
    let valid = true;
    act(() => {
      valid = form.validate();
    });
    expect(valid).toBe(false);
    expect(screen.getByText(message)).toBeInTheDocument();
    // The message must also be tied to the input through `aria-describedby`, not merely be visible
    // near it.
    expect(input).toHaveAccessibleDescription(message);
  });

  it('the message goes at the next validation once the field has a value', () => {
    const { form, controller } = renderField();
    act(() => void form.validate());
    // Setting the text alone does not validate; the old message is expected to go only after the
    // `validate` call below.
    controller.setText('01/07/2026');
    let valid = false;
    act(() => {
      valid = form.validate();
    });
    expect(valid).toBe(true);
    expect(screen.queryByText('Campo obbligatorio')).not.toBeInTheDocument();
  });
});
