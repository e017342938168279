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
}

const px = (size: CSSProperties['fontSize']) => (typeof size === 'number' ? `${size}px` : size);

/** A borderless single-line input whose text is the controller's. */
export function ControllerInput({ controller, textStyle, hintStyle = {}, onTextChanged, className, ...attributes }: ControllerInputProps) {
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
      onChange={(event) => {
        controller.setText(event.target.value);
        onTextChanged?.(event.target.value);
      }}
    />
  );
}
