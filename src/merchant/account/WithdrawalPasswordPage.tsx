/*
 * Lets the user change the withdrawal password on a keypad sheet, or start the forgotten-password
 * path through an SMS check. Key presses are handled by pressKey, a pure function from one entry
 * to the next, and the sheet only stores its answer and draws a dot for each filled cell. The
 * forgotten-password path runs in two steps: a hint dialog, then the SMS dialog once the hint is
 * confirmed.
 */
import { useState } from 'react';
import {
  AssetImageBox,
  BackAppBar,
  BaseDialog,
  ClickableTitleItem,
  showElasticDialog,
  showModalDialog,
} from '@/common/components';
import { showOverlay } from '@/common/navigation';
import { DialogHeader, SmsVerifyDialog } from './SmsVerifyDialog';
import styles from './account.module.css';

export const PASSWORD_LENGTH = 6;
/** Key positions 0 to 11 in reading order: 1-9, blank, 0, delete. */
export const KEY_DIGITS = [1, 2, 3, 4, 5, 6, 7, 8, 9, 0, 0, 0] as const;
/**
 * Positions, not digits: both also hold a 0 in KEY_DIGITS, but pressKey handles them before that
 * table is read. The real 0 key is position 10.
 */
const BLANK_KEY = 9;
const DELETE_KEY = 11;

/**
 * The cursor is the next cell to fill, from 0 to 5. Cells before it hold one digit each, and those
 * from it on are empty strings.
 */
export interface PasswordEntry {
  cells: readonly string[];
  cursor: number;
}

export const emptyEntry = (): PasswordEntry => ({ cells: Array(PASSWORD_LENGTH).fill(''), cursor: 0 });

/** One key press; the sixth digit completes the entry, which then starts empty again. */
export function pressKey(entry: PasswordEntry, position: number): PasswordEntry {
  if (position === BLANK_KEY) return entry;
  if (position === DELETE_KEY) {
    if (entry.cursor === 0) return entry;
    // The cells are copied because the old entry is still React state and must not change in
    // place.
    const cells = [...entry.cells];
    cells[entry.cursor - 1] = '';
    return { cells, cursor: entry.cursor - 1 };
  }
  const cells = [...entry.cells];
  // Stored as text so that "0" counts as filled when the sheet tests the cell for truth; the
  // number 0 would show no dot.
  cells[entry.cursor] = String(KEY_DIGITS[position]);
  const cursor = entry.cursor + 1;
  // With five digits in, the cursor is 5; the next digit makes it 6, and a fresh entry is
  // returned, so a full set of cells never reaches the caller.
  return cursor === PASSWORD_LENGTH ? emptyEntry() : { cells, cursor };
}

export function SetWithdrawalPasswordDialog() {
  const [entry, setEntry] = useState(emptyEntry);
  return (
    <div className={styles.passwordSheet} role="dialog" aria-label="设置提现密码">
      <DialogHeader title="设置提现密码" closeTestId="close" className={styles.passwordHeader} />
      <div className={styles.passwordMiddle}>
        <div className={styles.passwordBox} data-testid="password-box">
          {entry.cells.map((c, i) => (
            <span key={i} className={styles.passwordCell}>
              {c ? '●' : ''}
            </span>
          ))}
        </div>
        <div className={styles.secondary} style={{ marginTop: 10 }}>
          提现密码不可为连续、重复的数字。
        </div>
      </div>
      <div className={styles.divider} />
      <div className={styles.keypad}>
        {KEY_DIGITS.map((d, p) => (
          <button
            key={p}
            type="button"
            className={styles.key}
            data-special={p === BLANK_KEY || p === DELETE_KEY || undefined}
            aria-label={p === BLANK_KEY ? '无效' : p === DELETE_KEY ? '删除' : String(d)}
            onClick={() => setEntry((e) => pressKey(e, p))}
          >
            {p === DELETE_KEY ? <AssetImageBox path="account/del" width={32} /> : p === BLANK_KEY ? '' : d}
          </button>
        ))}
      </div>
    </div>
  );
}

function showSmsVerifyDialog(): void {
  void showModalDialog(() => <SmsVerifyDialog />, { dismissible: false, backCloses: true });
}

function showSmsHint(): void {
  void showElasticDialog<void>(
    (close) => (
      <BaseDialog
        hideTitle
        onCancel={() => close()}
        onConfirm={() => {
          // The hint is closed before the SMS dialog opens, so the two are not stacked.
          close();
          showSmsVerifyDialog();
        }}
      >
        <div className={styles.dialogText}>为了您的账户安全需先进行短信验证并设置提现密码。</div>
      </BaseDialog>
    ),
    { dismissible: false, backCloses: true },
  );
}

export function WithdrawalPasswordPage() {
  return (
    <div className={styles.page}>
      <BackAppBar centerTitle="提现密码" />
      <div style={{ height: 5 }} />
      <ClickableTitleItem
        title="修改密码"
        onClick={() => void showOverlay(() => <SetWithdrawalPasswordDialog />, { kind: 'sheet' })}
      />
      <ClickableTitleItem title="忘记密码" onClick={showSmsHint} />
    </div>
  );
}
