import type { CSSProperties, InputHTMLAttributes } from 'react';
import { useControllerText, type TextController } from './TextController';
import './ControllerInput.css';

type InputAttributes = Omit<InputHTMLAttributes<HTMLInputElement>, 'value' | 'defaultValue' | 'onChange' | 'style'>;

export interface ControllerInputProps extends InputAttributes {
  controller: TextController;
  /** Style of the typed text. */
  textStyle?: CSSProperties;
  /** Style of the hint (`placeholder`): its font and colour. */
  hintStyle?: CSSProperties;
  /** After the controller took a typed change. */
  onTextChanged?: (text: string) => void;
  /** What the controller keeps of a typed change; the previous text refuses it. */
  filter?: (next: string, previous: string) => string;
}

const px = (size: CSSProperties['fontSize']) => (typeof size === 'number' ? `${size}px` : size);

/** A borderless single-line input whose text is the controller's. */
export function ControllerInput({ controller, textStyle, hintStyle = {}, onTextChanged, filter, className, ...attributes }: ControllerInputProps) {
  const text = useControllerText(controller);
  // The placeholder is styled through variables: an inline style cannot reach ::placeholder.
  const hint = {
    '--hint-font-family': hintStyle.fontFamily,
    '--hint-font-size': px(hintStyle.fontSize),
    '--hint-font-weight': hintStyle.fontWeight,
    '--hint-color': hintStyle.color,
  } as CSSProperties;
  return (
    <input
      {...attributes}
      className={className === undefined ? 'controller-input' : `controller-input ${className}`}
      style={{ ...hint, ...textStyle }}
      value={text}
      onKeyDown={(event) => {
        attributes.onKeyDown?.(event);
        // A field that a picker fills opens it from the keyboard as on a tap.
        if (!event.defaultPrevented && attributes.readOnly === true && attributes.onClick !== undefined && (event.key === 'Enter' || event.key === ' ')) {
          event.preventDefault();
          event.currentTarget.click();
        }
      }}
      onChange={(event) => {
        const next = filter === undefined ? event.target.value : filter(event.target.value, controller.text);
        controller.setText(next);
        onTextChanged?.(next);
      }}
    />
  );
}
