/*
 * Drives the field through a real TextController and checks the validity icon, the keyboard asked
 * for and the date picker. Typing, a call from the form and a picked date all reach the
 * controller, whose subscription runs the validator; the tests therefore read the outcome from the
 * controller's text and the icon's class.
 */
import { act, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { openedPicker, pressPickerButton, withFreshOverlays } from '../../test/overlays';
import { renderWithL10n } from '../../test/renderWithL10n';
import { FieldType } from '../../types/FieldType';
import { Validator } from '../../utility/Validator';
import { Field } from './Field';
import { TextController } from './TextController';

withFreshOverlays();

/**
 * The default controller is created on each call, so no text carries over between tests.
 */
function renderField(type: FieldType, controller = new TextController(), validator = Validator.validatePhone) {
  renderWithL10n(<Field type={type} label="Telefono" hint="+39..." validator={validator} icon="telephone" controller={controller} showValidityIcon />);
  return { controller, input: screen.getByLabelText('Telefono') };
}

/**
 * Reads the state from the icon's modifier class; "none" means no icon is drawn, the state before
 * the first change.
 */
const validity = () => document.querySelector('.field__validity')?.className.match(/field__validity--(\w+)/)?.[1] ?? 'none';

describe('Field', () => {
  it('shows no validity icon until the text changes, then follows the validator', async () => {
    const { input } = renderField(FieldType.PHONE_FIELD);
    expect(validity()).toBe('none');
    // This is too short for the phone validator, so the icon appears as invalid while the user is
    // still typing.
    await userEvent.type(input, '+39 333');
    expect(validity()).toBe('invalid');
    expect(input).toHaveAttribute('aria-invalid', 'true');
    await userEvent.clear(input);
    await userEvent.type(input, '+393331234567');
    expect(validity()).toBe('valid');
    expect(input).not.toHaveAttribute('aria-invalid');
  });

  it('hears changes the form makes to the controller, not only typing', () => {
    const { controller } = renderField(FieldType.EMAIL_FIELD, new TextController(), Validator.validateEmail);
    // The change comes from outside any React event, so act flushes the state update before the
    // icon is read.
    act(() => {
      controller.setText('giulia@velmoria.it');
    });
    expect(validity()).toBe('valid');
  });

  // The time field sets no inputmode at all, hence null, while a text field states "text"
  // explicitly.
  it.each([
    [FieldType.PHONE_FIELD, 'tel', 'tel'],
    [FieldType.EMAIL_FIELD, 'email', 'email'],
    [FieldType.TEXT_FIELD, 'text', 'text'],
    [FieldType.TIME_FIELD, 'text', null],
  ])('a %s asks for the %s keyboard', (type, inputType, inputMode) => {
    const { input } = renderField(type);
    expect(input).toHaveAttribute('type', inputType);
    expect(input.getAttribute('inputmode')).toBe(inputMode);
  });

  it('a date field opens the Italian wheels between 1 January 1900 and the tap, and reopens at the date picked', async () => {
    // Only Date is faked: real timers keep running, which the picker's overlay and waitFor depend
    // on.
    vi.useFakeTimers({ toFake: ['Date'] });
    // Months count from 0, so 5 is June and the latest selectable day is 2026-06-20.
    vi.setSystemTime(new Date(2026, 5, 20, 22, 15));
    const { input, controller } = renderField(FieldType.DATE_FIELD, new TextController(), Validator.validateRequired);

    await userEvent.click(input);
    let datetime = await openedPicker();
    expect(datetime).toMatchObject({ presentation: 'date', preferWheel: true, locale: 'it-IT', min: '1900-01-01', max: '2026-06-20', value: '2026-06-20' });
    // The tap drops the focus before the picker opens, so no keyboard competes with it.
    expect(input).not.toHaveFocus();
    datetime.value = '1998-04-15';
    pressPickerButton(datetime, 'OK');
    // The picker's 1998-04-15 reaches the controller in the Italian order, and that change also
    // runs the validator.
    await waitFor(() => expect(controller.text).toBe('15/04/1998'));
    expect(validity()).toBe('valid');
    // The first modal must be gone before the second tap, so that the next picker found is the new
    // one.
    await waitFor(() => expect(document.querySelector('ion-modal')).toBeNull());

    await userEvent.click(input);
    datetime = await openedPicker();
    // The field remembers the picked day itself and does not parse it back from the text.
    expect(datetime.value).toBe('1998-04-15');
    pressPickerButton(datetime, 'Annulla');
    await waitFor(() => expect(document.querySelector('ion-modal')).toBeNull());
    // Cancelling yields null, and the field returns before touching the remembered date or the
    // text.
    expect(controller.text).toBe('15/04/1998');
  });

  it('a time field opens no picker: the user types', async () => {
    const { input, controller } = renderField(FieldType.TIME_FIELD, new TextController(), Validator.validateRequired);
    await userEvent.type(input, '21:30');
    // Unlike the read-only date field, the time field passes keystrokes straight to the
    // controller.
    expect(controller.text).toBe('21:30');
    expect(document.querySelector('ion-modal')).toBeNull();
  });
});
