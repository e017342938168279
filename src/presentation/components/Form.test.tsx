/*
 * Renders real `LabelledField`s in a `Form` and validates through the controller, checking the
 * focus, the message and the invalid marks that a refusal leaves.
 */
import { act, screen, waitFor } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { renderWithL10n } from '../../test/renderWithL10n';
import { ControllerInput } from './ControllerInput';
import { Form, FormController } from './Form';
import { LabelledField } from './LabelledField';
import { TextController } from './TextController';

function renderForm(texts: string[]) {
  const form = new FormController();
  // Built outside the JSX, so that each check reads the same controller its input edits.
  const controllers = texts.map((text) => new TextController(text));
  renderWithL10n(
    <Form controller={form}>
      {controllers.map((controller, index) => (
        <LabelledField key={index} block="field" label={`Campo ${index + 1}`} check={() => (controller.text === '' ? 'Campo obbligatorio' : null)}>
          {(control) => <ControllerInput {...control} controller={controller} />}
        </LabelledField>
      ))}
    </Form>,
  );
  return form;
}

describe('Form', () => {
  it('a refused validation takes the focus to the first refused field, which its message describes', async () => {
    const form = renderForm(['pieno', '', '']);
    act(() => void form.validate());
    const second = screen.getByLabelText('Campo 2');
    // The form moves the focus in an animation frame, after `validate` has returned, so it must be
    // waited for.
    await waitFor(() => expect(second).toHaveFocus());
    expect(second).toHaveAccessibleDescription('Campo obbligatorio');
    // Validation does not stop at the first refusal: field 3 is empty too, and is marked although
    // the focus went to field 2.
    expect(screen.getByLabelText('Campo 3')).toBeInvalid();
  });
});
