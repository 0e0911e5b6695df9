/*
 * Checks the typed accessors on top of the preference store: how each stored kind is read, what
 * JSON a write leaves in the plugin, and that MobX observers follow a write. Most tests fill
 * memory directly through the test setter, while one goes through the plugin and a real opening.
 * The store is shared module state, so the teardown closes it after each test.
 */
import { Preferences } from '@capacitor/preferences';
import { act, render, screen } from '@testing-library/react';
import { computed, reaction } from 'mobx';
import { observer } from 'mobx-react-lite';
import { openPreferences, setPreferencesForTest } from './preferences';
import { prefs } from './prefs';

afterEach(() => setPreferencesForTest(undefined));

type Name = keyof typeof prefs;
/**
 * A symbol cannot be mistaken for a stored value, so a missing key stays distinct from an empty
 * text.
 */
const ABSENT = Symbol('absent');

describe('the preference accessors', () => {
  // stored: the value as the store holds it (ABSENT: no key); a flag or list under a text key and
  // the reverse are values of an older app
  it.each<[Name, unknown, unknown]>([
    ['uuid', ABSENT, ''],
    ['uuid', 'tk-1', 'tk-1'],
    ['uuid', true, ''],
    ['appOpenid', ['o1'], ''],
    ['isHideWx', ABSENT, undefined],
    ['isHideWx', '1', true],
    ['isHideWx', '0', false],
    ['isHideWx', '', undefined],
    ['isHideWx', 'true', undefined],
    ['isHideWx', true, undefined],
    ['isAgree', '1', true],
    ['isFirst', ABSENT, undefined],
    ['keyGuide', ABSENT, true],
    ['keyGuide', false, false],
    ['keyGuide', 'false', true],
    ['appTheme', 'Dark', 'Dark'],
    ['locale', ABSENT, ''],
    ['searchHistory', ABSENT, []],
    ['searchHistory', ['大米', '牛奶'], ['大米', '牛奶']],
    ['homeSearchHistory', '大米', []],
  ])('%s holding %j reads %j', (name, stored, expected) => {
    const pref = prefs[name];
    // The key comes from the accessor, since it can differ from the property name: appTheme is
    // stored under AppTheme. The cast only quiets the type check; flags and lists reach memory
    // unchanged, which is what tests the fallback for a wrong kind.
    setPreferencesForTest(stored === ABSENT ? {} : { [pref.key]: stored as string });
    expect(pref.read()).toEqual(expected);
  });

  it('reads the keys the platform and older installs wrote, exactly as named', async () => {
    await Preferences.clear();
    await Preferences.set({ key: 'AppTheme', value: '"Light"' });
    await Preferences.set({ key: 'uuid', value: '"tk-2"' });
    // Closes the store and forgets its opening, so the next call reads the plugin.
    setPreferencesForTest(undefined);
    await openPreferences();
    expect([prefs.appTheme.read(), prefs.uuid.read()]).toEqual(['Light', 'tk-2']);
  });

  // each key keeps its stored kind, so what is written reads back in an older or newer app
  it.each<[string, () => Promise<void>, string, string]>([
    ['a text', () => prefs.uuid.write('tk-3'), 'uuid', '"tk-3"'],
    ['the switch on', () => prefs.isHideWx.write(true), 'isHideWx', '"1"'],
    ['the switch off', () => prefs.isHideWx.write(false), 'isHideWx', '"0"'],
    ['a flag', () => prefs.keyGuide.write(false), 'keyGuide', 'false'],
    ['a list', () => prefs.homeSearchHistory.write(['米']), 'homeSearchHistory', '["米"]'],
  ])('stores %s as its kind', async (_, write, key, json) => {
    // An empty but open store is needed, because a write to a closed one resolves without storing
    // anything.
    setPreferencesForTest({});
    await write();
    expect((await Preferences.get({ key })).value).toBe(json);
  });

  it('a list read is a copy: changing it changes nothing stored', () => {
    setPreferencesForTest({ searchHistory: ['大米'] });
    prefs.searchHistory.read().push('牛奶');
    expect(prefs.searchHistory.read()).toEqual(['大米']);
  });

  it('an observer and a computed value follow a write, with no redraw of their own', () => {
    // The text 0 reads as false, giving phone and a computed false; writing true stores 1, giving
    // wechat and a computed true.
    setPreferencesForTest({ isHideWx: '0' });
    const draws: string[] = [];
    const Button = observer(function Button() {
      const text = prefs.isHideWx.read() === false ? 'phone' : 'wechat';
      draws.push(text);
      return <span data-testid="button">{text}</span>;
    });
    render(<Button />);
    const couponCentre = computed(() => prefs.isHideWx.read() === true);
    const seen: boolean[] = [];
    const stop = reaction(
      () => couponCentre.get(),
      (c) => void seen.push(c),
      { fireImmediately: true },
    );

    // Wrapped in act so that React has redrawn the button before the next line looks at it.
    act(() => void prefs.isHideWx.write(true));
    expect(screen.getByTestId('button').textContent).toBe('wechat');
    expect(seen).toEqual([false, true]);
    // a write of another key draws nothing
    act(() => void prefs.uuid.write('tk'));
    // Still two draws after the uuid write, because the component read only the isHideWx key and
    // the observable map tracks readers by key.
    expect(draws).toEqual(['phone', 'wechat']);
    stop();
  });
});
