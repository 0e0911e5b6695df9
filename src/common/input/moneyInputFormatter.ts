/** A field's text with a collapsed cursor (an offset into the text). */
export interface EditValue {
  text: string;
  cursor: number;
}

/** Decides what an edit leaves in a field. */
export interface InputFilter {
  formatEditUpdate(oldValue: EditValue, newValue: EditValue): EditValue;
}

// Unsigned decimal texts only: "12", "12.", "12.5", ".5". Exponents, signs, blanks, "NaN" and
// "Infinity" are not money amounts, though a general number parser would read them.
const DECIMAL = /^(\d+\.?\d*|\.\d+)$/;
const SENTINEL = 0.001;

/** The text's value, or 0.001 when it is not a number. */
export function parseOrSentinel(text: string): number {
  return DECIMAL.test(text) ? Number(text) : SENTINEL;
}

/** Digits after the first ".", or -1 without one. */
export function decimalPlaces(text: string): number {
  const dot = text.indexOf('.');
  return dot < 0 ? -1 : text.length - dot - 1;
}

/**
 * Money amounts: at most `places` decimals and at most `maxValue`; a lone "." becomes "0.".
 * A refused edit keeps the old text and cursor.
 */
export class MoneyInputFormatter implements InputFilter {
  constructor(
    readonly places = 2,
    readonly maxValue = 1_000_000,
  ) {}

  formatEditUpdate(oldValue: EditValue, newValue: EditValue): EditValue {
    const { text } = newValue;
    if (text === '.') return { text: '0.', cursor: newValue.cursor + 1 };
    const value = parseOrSentinel(text);
    const notNumber = text !== '' && value === SENTINEL && text !== '0.001';
    if (notNumber || decimalPlaces(text) > this.places || value > this.maxValue) return { ...oldValue };
    return { ...newValue };
  }
}

/** Keeps digits only, moving the cursor back over what was removed before it. */
export const digitsOnlyFilter: InputFilter = {
  formatEditUpdate(_oldValue, newValue) {
    const before = newValue.text.slice(0, newValue.cursor).replace(/\D/g, '');
    return { text: newValue.text.replace(/\D/g, ''), cursor: before.length };
  },
};
