/*
 * Checks the in-memory preference store against the Capacitor plugin it loads from and persists
 * to. The store's state belongs to the module, so the teardown puts back a fresh, unopened one for
 * the next test.
 */
import { Preferences } from '@capacitor/preferences';
import {
  openPreferences,
  readPrefBool,
  readPrefList,
  readPrefString,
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

  it('reads what the store held at opening, by kind; a value of another kind reads as absent', async () => {
    await Preferences.clear();
    await Preferences.set({ key: 'uuid', value: JSON.stringify('demo') });
    await Preferences.set({ key: 'keyGuide', value: 'true' });
    await Preferences.set({ key: 'homeSearchHistory', value: JSON.stringify(['口罩']) });
    // written by something else than this store: kept as the text it is
    await Preferences.set({ key: 'isFirst', value: '1' });
    // This loads the values set above only because the teardown dropped any earlier opening;
    // otherwise the remembered promise would come back and the plugin would not be read.
    await openPreferences();
    // The text 1 under isFirst parses as a JSON number, which is no stored kind, so decoding falls
    // back to the raw text.
    expect([
      readPrefString('uuid'),
      readPrefBool('keyGuide'),
      readPrefList('homeSearchHistory'),
      readPrefString('isFirst'),
    ]).toEqual(['demo', true, ['口罩'], '1']);
    expect([readPrefString('keyGuide'), readPrefBool('uuid'), readPrefList('uuid')]).toEqual([
      '',
      undefined,
      undefined,
    ]);
  });

  it('a write is read back at once and persisted as JSON', async () => {
    setPreferencesForTest({});
    // Left unawaited so that the next read shows memory changing before the plugin has answered.
    const pending = writePrefString('isHideWx', '1');
    expect(readPrefString('isHideWx')).toBe('1');
    await pending;
    expect((await Preferences.get({ key: 'isHideWx' })).value).toBe('"1"');
  });
});
