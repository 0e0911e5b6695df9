/*
 * Renders a titled one-line input and filters what is typed according to its keyboard type. The
 * type picks both the filter and the on-screen keypad. Each edit goes through the filter before
 * the parent's onChange sees it, and the cursor is then put back where the filter says. The parent
 * owns the text; the component keeps only a reference to the input.
 */
import { useRef, type CSSProperties } from 'react';
import { Input, type InputRef } from 'antd-mobile';
import { AppGaps } from '@/common/styles';
import type { KeyboardAction } from './keyboardActions';
import { digitsOnlyFilter, MoneyInputFormatter, type InputFilter } from './moneyInputFormatter';
import { classNames } from '@/common/components/classNames';
import styles from './TextFieldItem.module.css';

/**
 * The signed and decimal flags count only for the number kind; a phone field gets the digits
 * filter whatever they say.
 */
export interface KeyboardType {
  kind: 'text' | 'number' | 'phone' | 'email' | 'url';
  signed?: boolean;
  decimal?: boolean;
}

// The filters keep no state, so every field shares one.
const moneyFilter = new MoneyInputFormatter(2, 1_000_000);

/** The filter each keyboard brings: money for unsigned decimals, digits for whole numbers and phones. */
export function inputFilterFor({ kind, signed = false, decimal = false }: KeyboardType): InputFilter | null {
  if (kind === 'number' && !signed && decimal) return moneyFilter;
  if ((kind === 'number' && !signed && !decimal) || kind === 'phone') return digitsOnlyFilter;
  // Signed numbers land here too, so their text reaches the parent unfiltered.
  return null;
}

function inputModeFor({ kind, decimal }: KeyboardType) {
  if (kind === 'number') return decimal ? 'decimal' : 'numeric';
  if (kind === 'phone') return 'tel';
  // The remaining kinds are already valid inputMode names.
  return kind;
}

export interface TextFieldItemProps {
  title: string;
  value: string;
  onChange(value: string): void;
  /**
   * Serves as placeholder and accessible name; when empty there is no placeholder and the name is
   * built from the title.
   */
  hint?: string;
  keyboardType?: KeyboardType;
  keyboardAction?: KeyboardAction;
  className?: string;
  style?: CSSProperties;
}

/** A titled one-line field row whose input filter follows its keyboard type. */
export function TextFieldItem({
  title,
  value,
  onChange,
  hint = '',
  keyboardType = { kind: 'text' },
  keyboardAction,
  className,
  style,
}: TextFieldItemProps) {
  const input = useRef<InputRef | null>(null);
  const filter = inputFilterFor(keyboardType);

  const handleChange = (next: string) => {
    if (!filter) {
      onChange(next);
      return;
    }
    const el = input.current?.nativeElement;
    // selectionStart can be null, in which case the cursor is taken to be at the end.
    const cursor = el?.selectionStart ?? next.length;
    // The cursor before the edit is worked out from the change in length: typing 3 into "125"
    // after the 2 gives "1235" with the cursor at 3, so it was at 3 - (4 - 3) = 2. The result is
    // clamped to the old text.
    const oldCursor = Math.max(0, Math.min(value.length, cursor - (next.length - value.length)));
    const result = filter.formatEditUpdate({ text: value, cursor: oldCursor }, { text: next, cursor });
    onChange(result.text);
    // React puts the controlled text back after this handler; the cursor follows it afterwards.
    queueMicrotask(() => {
      // Skipped once focus has moved elsewhere.
      if (el && document.activeElement === el) el.setSelectionRange(result.cursor, result.cursor);
    });
  };

  return (
    <div className={classNames(styles.row, className)} style={style}>
      <span className={styles.title}>{title}</span>
      {AppGaps.horizontal10}
      <Input
        ref={(r) => {
          // An inline ref runs again on every render, with null before the new handle, so register
          // must accept repeated calls and null.
          input.current = r;
          keyboardAction?.register(r);
        }}
        className={styles.field}
        value={value}
        onChange={handleChange}
        placeholder={hint || undefined}
        aria-label={hint || `请输入${title}`}
        inputMode={inputModeFor(keyboardType)}
        type={keyboardType.kind === 'phone' ? 'tel' : 'text'}
        enterKeyHint={keyboardAction?.enterKeyHint}
        onEnterPress={keyboardAction?.onEnterPress}
      />
      {AppGaps.horizontal10}
    </div>
  );
}
