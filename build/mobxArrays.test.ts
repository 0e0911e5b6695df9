/*
 * Runs the text removal on the MobX file that is really installed, so an update that drops or
 * repeats the statement fails here, and on two short inputs that must be refused.
 */
import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { EAGER_RESERVATION, withoutEagerReservation } from './mobxArrays';

describe('the build without MobX eager array accessors', () => {
  it('finds the reservation exactly once in the installed MobX and removes only it', () => {
    const file = createRequire(import.meta.url)
      .resolve('mobx')
      .replace(/index\.js$/, 'mobx.esm.js');
    const code = readFileSync(file, 'utf8');
    const lean = withoutEagerReservation(code);
    expect(lean).toBeDefined();
    expect(lean).not.toContain(EAGER_RESERVATION);
    // An equal length difference shows that nothing was cut besides the one occurrence.
    expect(code.length - lean!.length).toBe(EAGER_RESERVATION.length);
    // proxy-less arrays still reserve their accessors as they grow
    expect(lean).toMatch(/reserveArrayBuffer\(oldLength \+ delta \+ 1\)/);
  });

  it.each([
    ['missing', 'var a = 1;'],
    ['twice', `${EAGER_RESERVATION}\n${EAGER_RESERVATION}`],
  ])('leaves code with the statement %s alone', (_name, code) => {
    // Undefined, not the unchanged code, is what tells the plugin to warn.
    expect(withoutEagerReservation(code)).toBeUndefined();
  });
});
