/** A field's text with its selection, as an edit leaves it. */
export interface TextEditingValue {
  text: string;
  selectionStart: number | null;
  selectionEnd: number | null;
}

/** Formats every edit of a field: the new text in upper case, the new selection unchanged. */
export class UpperCaseTextFormatter {
  formatEditUpdate(newValue: TextEditingValue): TextEditingValue {
    return { ...newValue, text: newValue.text.toUpperCase() };
  }
}
