import {
  useCallback,
  useEffect,
  useRef,
  useState,
  useSyncExternalStore,
  type CSSProperties,
  type Ref,
} from 'react';
import { AssetImageBox } from '@/common/components/AssetImageBox';
import { classNames } from '@/common/components/classNames';
import { useLockedTap } from '@/core/taps';
import type { KeyboardAction, TextController } from '@/common/input';
import { tr } from '@/common/translations';
import styles from './AppTextField.module.css';

/** "visiblePassword" is the password keyboard: letters, digits and signs, no suggestions. */
export type AppKeyboardType = 'phone' | 'number' | 'visiblePassword' | 'text';

export const CODE_COUNTDOWN_SECONDS = 30;

const IDEOGRAPHS = /[一-龥]/g;

// a pasted mainland number often carries the country code
const COUNTRY_CODE = /^\s*\+\s*86/;

/**
 * What the field keeps of a typed or pasted text: digits for number and phone keyboards (a phone
 * number without a leading "+86"), else all but Chinese ideographs; then at most `maxLength`
 * characters. The cap comes last, so "138 0013 8000" keeps all eleven digits.
 */
export function filterInput(text: string, keyboardType: AppKeyboardType, maxLength: number): string {
  let kept: string;
  if (keyboardType === 'phone') kept = text.replace(COUNTRY_CODE, '').replace(/[^0-9]/g, '');
  else if (keyboardType === 'number') kept = text.replace(/[^0-9]/g, '');
  else kept = text.replace(IDEOGRAPHS, '');
  return Array.from(kept).slice(0, maxLength).join('');
}

export interface AppTextFieldProps {
  controller: TextController;
  maxLength: number;
  keyboardType: AppKeyboardType;
  hint: string;
  /** Hides the text and shows the show-password toggle. */
  password?: boolean;
  /** Shows the get-code button; a true answer starts the countdown. */
  onGetCode?: () => Promise<boolean>;
  /** Prefix of the controls' test ids; also the input's test id. */
  keyName?: string;
  /** Enter moves to the next field of the form. */
  keyboardAction?: KeyboardAction;
  inputRef?: Ref<HTMLInputElement>;
  className?: string;
  style?: CSSProperties;
}

const inputModes = { phone: 'tel', number: 'numeric', visiblePassword: 'text', text: 'text' } as const;

/** The underlined input of the login forms with its clear button, password toggle and get-code countdown. */
export function AppTextField(props: AppTextFieldProps) {
  const {
    controller,
    maxLength,
    keyboardType,
    hint,
    password = false,
    onGetCode,
    keyName,
    keyboardAction,
    inputRef,
    className,
    style,
  } = props;
  const subscribe = useCallback(
    (onChange: () => void) => {
      controller.addListener(onChange);
      return () => controller.removeListener(onChange);
    },
    [controller],
  );
  const text = useSyncExternalStore(subscribe, () => controller.text);
  const [showPassword, setShowPassword] = useState(false);
  const countdown = useCodeCountdown(onGetCode);
  const prefix = keyName ?? 'null';
  const obscured = password && !showPassword;

  return (
    <div className={classNames(styles.row, className)} style={style}>
      <input
        ref={(el) => {
          keyboardAction?.register(el);
          if (typeof inputRef === 'function') inputRef(el);
          else if (inputRef) (inputRef as { current: HTMLInputElement | null }).current = el;
        }}
        className={styles.input}
        data-testid={keyName}
        value={text}
        onChange={(e) => (controller.text = filterInput(e.target.value, keyboardType, maxLength))}
        onKeyDown={(e) => {
          if (e.key === 'Enter') keyboardAction?.onEnterPress(e);
        }}
        placeholder={hint}
        aria-label={hint}
        // WARNING: no maxLength here: the browser would cut a pasted "138 0013 8000" before the
        // blanks are dropped; filterInput caps the kept characters instead
        type={obscured ? 'password' : keyboardType === 'phone' ? 'tel' : 'text'}
        inputMode={inputModes[keyboardType]}
        enterKeyHint={keyboardAction?.enterKeyHint ?? 'done'}
        autoComplete="off"
        autoCorrect={password ? 'off' : undefined}
        autoCapitalize={password ? 'off' : undefined}
        spellCheck={password ? false : undefined}
      />
      {text !== '' && (
        <button
          type="button"
          className={styles.control}
          data-testid={`${prefix}_delete`}
          aria-label="清空输入框"
          title="清空"
          onClick={() => (controller.text = '')}
        >
          <AssetImageBox
            path="assets/images/login/zpt_shop_icon_delete.png"
            width={18}
            height={40}
            fit="contain"
          />
        </button>
      )}
      {password && (
        <button
          type="button"
          className={`${styles.control} ${styles.gap}`}
          data-testid={`${prefix}_showPwd`}
          aria-label="密码是否可见"
          title="密码可见开关"
          aria-pressed={showPassword}
          onClick={() => setShowPassword((v) => !v)}
        >
          <AssetImageBox
            path={
              showPassword
                ? 'assets/images/login/zpt_shop_icon_display.png'
                : 'assets/images/login/zpt_shop_icon_hide.png'
            }
            width={18}
            height={40}
            fit="contain"
          />
        </button>
      )}
      {onGetCode && (
        <button
          type="button"
          className={`${styles.codeButton} ${styles.gap}`}
          data-testid="getVerificationCode"
          disabled={countdown.secondsLeft !== null}
          aria-busy={countdown.pending || undefined}
          // the countdown's own locked tap
          // eslint-disable-next-line local/tap-lock
          onClick={countdown.start}
        >
          {countdown.secondsLeft === null
            ? tr('getVerificationCode')
            : `（${countdown.secondsLeft} s后重新获取）`}
        </button>
      )}
    </div>
  );
}

/**
 * The get-code countdown: a press while the request is pending or while counting does nothing, so
 * one code request and one countdown run at a time; the ticks end with the field.
 */
function useCodeCountdown(onGetCode: (() => Promise<boolean>) | undefined) {
  const [secondsLeft, setSecondsLeft] = useState<number | null>(null);
  const timer = useRef<ReturnType<typeof setInterval> | undefined>(undefined);
  const mounted = useRef(true);

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
      if (timer.current !== undefined) clearInterval(timer.current);
      timer.current = undefined;
    };
  }, []);

  const request = async () => {
    if (!onGetCode || timer.current !== undefined) return;
    const ok = await onGetCode();
    if (!ok || !mounted.current) return;
    setSecondsLeft(CODE_COUNTDOWN_SECONDS);
    let tick = 0;
    timer.current = setInterval(() => {
      const left = CODE_COUNTDOWN_SECONDS - 1 - tick++;
      if (left < 1) {
        clearInterval(timer.current);
        timer.current = undefined;
        setSecondsLeft(null);
      } else setSecondsLeft(left);
    }, 1000);
  };
  // the lock holds while the code request is pending
  const { tap, busy } = useLockedTap(request);
  return { secondsLeft, pending: busy, start: tap };
}
