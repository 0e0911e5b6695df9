/*
 * Runs single edits through the input filters, each giving the old field value, the proposed one
 * and what must remain. The money rows share one formatter with its defaults, two decimals and a
 * maximum of 1000000. A refusal shows as the old value coming back, cursor included.
 */
import { digitsOnlyFilter, MoneyInputFormatter, type EditValue } from './moneyInputFormatter';

/**
 * Without a second argument the cursor sits after the last character, as after typing; rows about
 * cursor handling pass their own offset.
 */
const at = (text: string, cursor = text.length): EditValue => ({ text, cursor });

describe('MoneyInputFormatter', () => {
  const f = new MoneyInputFormatter();

  it.each<[string, EditValue, EditValue, EditValue]>([
    ['a lone point becomes "0."', at(''), at('.'), at('0.', 2)],
    ['a digit', at(''), at('5'), at('5')],
    ['two decimals', at('12.3'), at('12.34'), at('12.34')],
    ['a third decimal is refused', at('12.34'), at('12.345'), at('12.34')],
    ['a point at the end', at('12'), at('12.'), at('12.')],
    ['a leading point before digits', at('5', 0), at('.5', 1), at('.5', 1)],
    ['1000000 itself', at('100000'), at('1000000'), at('1000000')],
    ['above 1000000', at('1000000'), at('1000000.01'), at('1000000')],
    ['above 1000000 without decimals', at('1000000'), at('10000000'), at('1000000')],
    ['letters', at('12'), at('12a'), at('12')],
    ['a second point', at('1.2'), at('1.2.'), at('1.2')],
    ['a sign', at(''), at('-'), at('')],
    ['an exponent pasted', at(''), at('1e5'), at('')],
    ['NaN pasted', at(''), at('NaN'), at('')],
    ['clearing the field', at('12.5'), at(''), at('')],
    ['a refused edit keeps the old cursor', at('12.34', 3), at('12.934', 4), at('12.34', 3)],
    ['an accepted edit keeps the new cursor', at('12.3', 1), at('152.3', 2), at('152.3', 2)],
  ])('%s', (_name, oldValue, newValue, expected) => {
    expect(f.formatEditUpdate(oldValue, newValue)).toEqual(expected);
  });
});

describe('digitsOnlyFilter', () => {
  // The cursor counts only kept digits before it: of "62a2" three survive, so offset 4 becomes 3.
  it('drops non-digits and keeps the cursor after the same digit', () => {
    expect(digitsOnlyFilter.formatEditUpdate(at(''), at('62a2-5', 4))).toEqual(at('6225', 3));
  });
});
