import { Preferences } from '@capacitor/preferences';
import {
  openPreferences,
  readPrefBool,
  readPrefList,
  readPrefString,
  readPrefText,
  setPreferencesForTest,
  writePrefString,
} from './preferences';

afterEach(() => setPreferencesForTest(undefined));

describe('preferences', () => {
  it('reads "" before the store is open and writes nothing then', async () => {
    setPreferencesForTest(undefined);
    expect(readPrefString('uuid')).toBe('');
    expect(readPrefBool('keyGuide')).toBeUndefined();
    await writePrefString('uuid', 'tk');
    expect(readPrefString('uuid')).toBe('');
  });

  it('reads what the store held at opening, by kind', async () => {
    await Preferences.clear();
    await Preferences.set({ key: 'uuid', value: JSON.stringify('demo') });
    await Preferences.set({ key: 'keyGuide', value: 'true' });
    await Preferences.set({ key: 'homeSearchHistory', value: JSON.stringify(['口罩']) });
    await openPreferences();
    expect([readPrefString('uuid'), readPrefBool('keyGuide'), readPrefList('homeSearchHistory')]).toEqual([
      'demo',
      true,
      ['口罩'],
    ]);
  });

  it('a key of another kind is a type error, not a silent ""', () => {
    setPreferencesForTest({ keyGuide: true });
    expect(() => readPrefString('keyGuide')).toThrow(TypeError);
  });

  it('the lenient text read gives "" for a key of another kind or an absent key', () => {
    setPreferencesForTest({ keyGuide: true, uuid: 'tk' });
    expect([readPrefText('keyGuide'), readPrefText('nothing'), readPrefText('uuid')]).toEqual(['', '', 'tk']);
  });

  it('a write is read back at once', async () => {
    setPreferencesForTest({});
    const pending = writePrefString('isHideWx', '1');
    expect(readPrefString('isHideWx')).toBe('1');
    await pending;
  });
});
