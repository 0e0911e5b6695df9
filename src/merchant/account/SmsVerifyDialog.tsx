import { useEffect, useRef, useState } from 'react';
import { AssetImageBox } from '@/common/components';
import { goBack } from '@/common/navigation';
import { SAMPLE_PHONE } from './samples';
import styles from './account.module.css';

export const CODE_LENGTH = 6;
export const RESEND_SECONDS = 60;

/** The cells for what was typed: one character each, the rest empty. */
export function codeCells(text: string): string[] {
  return Array.from({ length: CODE_LENGTH }, (_, k) => (text.length > k ? text[k] : ''));
}

/** The get-code button's text: the countdown while it runs. */
export function getCodeText(countdown: number | null): string {
  return countdown === null ? '获取验证码' : `已发送(${countdown} s)`;
}

/** A dialog's title with the close icon at its top right. */
export function DialogHeader({
  title,
  closeTestId,
  className,
}: {
  title: string;
  closeTestId: string;
  className: string;
}) {
  return (
    <div className={className}>
      <span className={styles.smsTitle}>{title}</span>
      <button
        type="button"
        className={styles.closeIcon}
        data-testid={closeTestId}
        aria-label="关闭"
        onClick={() => goBack()}
      >
        <AssetImageBox path="goods/icon_dialog_close" width={16} height={16} />
      </button>
    </div>
  );
}

/** The sample SMS check: a 60 s countdown and six cells over a hidden field; nothing is sent. */
export function SmsVerifyDialog() {
  const [countdown, setCountdown] = useState<number | null>(null);
  const [code, setCode] = useState('');
  const ticker = useRef<ReturnType<typeof setInterval> | undefined>(undefined);
  const field = useRef<HTMLInputElement>(null);
  useEffect(() => () => clearInterval(ticker.current), []);

  const getCode = () => {
    setCountdown(RESEND_SECONDS);
    let tick = 0;
    clearInterval(ticker.current);
    ticker.current = setInterval(() => {
      const left = RESEND_SECONDS - 1 - tick++;
      if (left < 1) {
        clearInterval(ticker.current);
        setCountdown(null);
      } else setCountdown(left);
    }, 1000);
  };

  const onCode = (typed: string) => {
    const digits = typed.replace(/\D/g, '').slice(0, CODE_LENGTH);
    // a complete code is taken and the cells empty for the next try; the code is shown nowhere
    setCode(digits.length === CODE_LENGTH ? '' : digits);
  };

  const cells = codeCells(code);
  return (
    <div className={styles.smsBox} role="dialog" aria-label="短信验证">
      <DialogHeader title="短信验证" closeTestId="dialog_close" className={styles.smsHeader} />
      <div className={styles.smsText}>本次操作需短信验证，验证码会发送至您的注册手机 {SAMPLE_PHONE}</div>
      <div className={styles.codeArea}>
        <input
          ref={field}
          className={styles.hiddenField}
          aria-label="验证码"
          inputMode="numeric"
          autoComplete="one-time-code"
          maxLength={CODE_LENGTH}
          value={code}
          onChange={(e) => onCode(e.target.value)}
        />
        <div
          className={styles.codeCells}
          data-testid="vcode"
          aria-label="点击输入"
          onClick={() => field.current?.focus()}
        >
          {cells.map((c, k) => (
            <span key={k} className={styles.codeCell} data-filled={c !== '' || undefined}>
              {c}
            </span>
          ))}
        </div>
      </div>
      <div className={styles.divider} />
      <button type="button" className={styles.getCode} disabled={countdown !== null} onClick={getCode}>
        {getCodeText(countdown)}
      </button>
    </div>
  );
}
