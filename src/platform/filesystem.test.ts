/*
 * Runs outside names through safeFileName and compares exactly: 'a:b?.apk' gets an underscore for
 * each forbidden character, while '..' loses its dots and becomes the fallback 'download'.
 */
import { safeFileName } from './filesystem';

describe('safeFileName keeps outside names inside their directory', () => {
  it.each([
    ['hemiao-1.2.0.apk', 'hemiao-1.2.0.apk'],
    ['https://cdn.example.com/app/hemiao.apk', 'hemiao.apk'],
    ['../../etc/passwd', 'passwd'],
    ['..\\..\\win.ini', 'win.ini'],
    ['..', 'download'],
    ['', 'download'],
    ['.hidden', 'hidden'],
    ['a:b?.apk', 'a_b_.apk'],
  ])('%s -> %s', (name, expected) => {
    expect(safeFileName(name)).toBe(expected);
  });
});
