import {
  readPrefBool,
  readPrefList,
  readPrefString,
  writePrefBool,
  writePrefList,
  writePrefString,
} from './preferences';

/**
 * One stored preference: its key, exactly as stored, and the one way its value is read. A read
 * comes from memory and is observable: an observer component or computed value that reads it
 * follows its writes, with no redraw of its own.
 */
export interface Pref<Read, Write = Read> {
  readonly key: string;
  read(): Read;
  /** Memory at once, persisted after (the promise); nothing is written before the store is open. */
  write(value: Write): Promise<void>;
}

/** A text; "" when absent. */
function text(key: string): Pref<string> {
  return { key, read: () => readPrefString(key), write: (v) => writePrefString(key, v) };
}

/** A "1" / "0" text, read as true / false; undefined when it holds neither. */
function oneZero(key: string): Pref<boolean | undefined, boolean> {
  return {
    key,
    read: () => {
      const v = readPrefString(key);
      return v === '1' ? true : v === '0' ? false : undefined;
    },
    write: (on) => writePrefString(key, on ? '1' : '0'),
  };
}

/** A flag; `absent` when none is stored. */
function flag(key: string, absent: boolean): Pref<boolean> {
  return { key, read: () => readPrefBool(key) ?? absent, write: (v) => writePrefBool(key, v) };
}

/** A text list, newest first; [] when absent. */
function list(key: string): Pref<string[], readonly string[]> {
  return { key, read: () => readPrefList(key) ?? [], write: (v) => writePrefList(key, v) };
}

/**
 * Every preference the app keeps, one accessor per key. A value of another kind than its accessor's
 * (an older app's) reads as absent.
 */
export const prefs = {
  /** The session token ("" signed out); the request headers and the platform's web pages read it. */
  uuid: text('uuid'),
  /** The user's WeChat open id for the app, stored from every user-info answer; "" when none. */
  appOpenid: text('appOpenid'),
  /**
   * The platform's WeChat-login switch: "1" once it answered true or the user logged in with
   * WeChat, "0" when it answered false, absent before either. With "0" the login page offers the
   * phone button and a user without an open id binds WeChat before paying; with "1" the home stops
   * asking the switch and the task centre's first tile is the coupon centre.
   */
  isHideWx: oneZero('isHideWx'),
  /** The login page's agreement tick. */
  isAgree: oneZero('isAgree'),
  /** "1" once the first-start privacy agreement was shown. */
  isFirst: oneZero('isFirst'),
  /** Whether the splash warms the guide pictures. */
  keyGuide: flag('keyGuide', true),
  /** The night mode: "Dark", "Light", or anything else (the system's). */
  appTheme: text('AppTheme'),
  /** The sample language choice: "", "zh" or "en"; the app's locale stays zh_CN. */
  locale: text('locale'),
  /** The mall search's keywords. */
  searchHistory: list('searchHistory'),
  /** The home search's keywords. */
  homeSearchHistory: list('homeSearchHistory'),
} as const;
