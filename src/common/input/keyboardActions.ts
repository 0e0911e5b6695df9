import { useCallback, useRef, type KeyboardEvent } from 'react';
import { isDocumentDark } from '@/common/styles';

/** The keyboard toolbar's colour, for forms that draw a bar above the keyboard. */
export function keyboardBarColor(dark: boolean = isDocumentDark()): string {
  return dark ? '#18191A' : '#EEEEEE';
}

/** Anything that can take and lose focus: a DOM element or an antd-mobile input handle. */
export interface Focusable {
  focus(): void;
  blur(): void;
}

/** What one form field gets from `useKeyboardActions`. */
export interface KeyboardAction {
  register(field: Focusable | null): void;
  enterKeyHint: 'next' | 'done';
  onEnterPress(e: KeyboardEvent<HTMLInputElement>): void;
}

/**
 * The web's stand-in for the keyboard toolbar of a form of `count` fields: the keyboard's Enter
 * key moves to the next field and, on the last one, closes the keyboard ("关闭"), so forms stay
 * usable without arrows and a done button above the keyboard.
 */
export function useKeyboardActions(count: number): (index: number) => KeyboardAction {
  const fields = useRef<(Focusable | null)[]>([]);
  return useCallback(
    (index: number): KeyboardAction => ({
      register: (field) => {
        fields.current[index] = field;
      },
      enterKeyHint: index < count - 1 ? 'next' : 'done',
      onEnterPress: (e) => {
        const next = index < count - 1 ? fields.current[index + 1] : null;
        if (next) {
          e.preventDefault();
          next.focus();
        } else {
          fields.current[index]?.blur();
        }
      },
    }),
    [count],
  );
}
