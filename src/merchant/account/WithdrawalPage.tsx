/*
 * Draws the withdrawal form and decides which amounts may be entered and when the button works.
 * The page state holds the amount as text, the index of the transfer mode and the account. Each
 * edit of the field goes through nextAmountText, which answers with either an accepted text or the
 * previous one, and canWithdraw then reads the stored text on each render to switch the button on.
 * The account is replaced only when the account list page, opened with navigateForResult, closes
 * with a choice.
 */
import { useState } from 'react';
import { AppButton, AssetImageBox, BackAppBar, KeyboardScrollView } from '@/common/components';
import { navigateTo } from '@/common/navigation';
import { MoneyInputFormatter } from '@/common/input';
import { darkIconColor } from '@/common/theme';
import { accountIcon } from './WithdrawalAccountChoosePage';
import { navigateForResult } from './resultNavigation';
import { sampleBankCard, type WithdrawalAccountEntity } from './samples';
import styles from './account.module.css';

/**
 * Allows two decimals and amounts up to and including 1000000. After "1.23", typing "1.234" keeps
 * "1.23", and "1000001" typed into an empty field is refused.
 */
const amountFilter = new MoneyInputFormatter(2, 1_000_000);
/**
 * Counts characters, the decimal point included. "1000000.01" has exactly 10, so it passes this
 * cap and is turned down by the filter's maximum instead.
 */
export const AMOUNT_MAX_LENGTH = 10;

/** What the amount field keeps of an edit: the filter's answer, within the length cap. */
export function nextAmountText(previous: string, typed: string): string {
  // An overlong edit is dropped whole, not cut to size, so a long paste leaves the field as it
  // was.
  if (typed.length > AMOUNT_MAX_LENGTH) return previous;
  // Both cursors are put at the end of their text, and only the text of the answer is used. The
  // result can differ from what was typed: a lone "." becomes "0.".
  return amountFilter.formatEditUpdate(
    { text: previous, cursor: previous.length },
    { text: typed, cursor: typed.length },
  ).text;
}

/** "提现" is enabled from 1 yuan on; an empty field or a text that reads as no number keeps it off. */
export function canWithdraw(text: string): boolean {
  if (text === '') return false;
  const v = Number(text);
  // "0." reads as 0 and "0.99" stays below 1, so both keep the button off, while "1.00" reads as 1
  // and enables it.
  return Number.isFinite(v) && v >= 1;
}

/**
 * The index in this array is the value kept in the mode state. The middle part of rich is the one
 * drawn in orange, and title doubles as the React key, so titles must differ.
 */
const MODES = [
  { title: '快速到账', rich: ['手续费按', '0.3%', '收取'] },
  { title: '普通到账', rich: ['预计', 'T+1天到账(免手续费，T为工作日)', ''] },
] as const;

export function WithdrawalPage() {
  // Kept as text because a half-typed amount such as "0." would lose its point as a number.
  const [amount, setAmount] = useState('');
  const [mode, setMode] = useState(0);
  // The function itself is passed, so React calls it once for the first account and not on each
  // render.
  const [account, setAccount] = useState<WithdrawalAccountEntity>(sampleBankCard);
  const tint = darkIconColor();

  return (
    <div className={styles.page}>
      <BackAppBar title="提现" />
      <KeyboardScrollView padding="0 16px">
        <button
          type="button"
          className={`${styles.accountRow} ${styles.flushRow}`}
          onClick={() =>
            navigateForResult<WithdrawalAccountEntity>('/account/withdrawalAccountList', setAccount)
          }
        >
          <AssetImageBox path={accountIcon(account)} width={24} />
          <span className={styles.gap16h} />
          <span className={styles.accountText}>
            <span>{account.typeName}</span>
            <span className={styles.secondary}>{account.name}</span>
          </span>
          <AssetImageBox path="ic_arrow_right" width={16} height={16} />
        </button>
        <div className={styles.spread}>
          <b className={styles.size14}>提现金额</b>
          <span className={styles.limits}>单笔2万，单日2万</span>
        </div>
        <div className={styles.amountRow}>
          <AssetImageBox path="account/rmb" width={15} height={40} color={tint} />
          <input
            className={styles.amountInput}
            aria-label="提现金额"
            placeholder="不能少于1元"
            inputMode="decimal"
            value={amount}
            onChange={(e) => setAmount((prev) => nextAmountText(prev, e.target.value))}
          />
        </div>
        <div className={styles.divider} />
        <div className={styles.spread}>
          <span className={styles.secondary}>最多可提现70元</span>
          <button type="button" className={styles.allButton} onClick={() => setAmount('70')}>
            全部提现
          </button>
        </div>
        <div className={styles.spread}>
          <b className={styles.size14}>转出方式</b>
          <AssetImageBox path="account/sm" width={16} />
        </div>
        {MODES.map((m, i) => (
          <div key={m.title}>
            {i > 0 && <div className={styles.divider} />}
            <button
              type="button"
              className={styles.modeRow}
              aria-pressed={mode === i}
              onClick={() => setMode(i)}
            >
              <AssetImageBox path={mode === i ? 'account/txxz' : 'account/txwxz'} width={16} />
              <span className={styles.gap16h} />
              <span className={styles.accountText}>
                <span>{m.title}</span>
                <span className={styles.small}>
                  {m.rich[0]}
                  <span className={styles.orange}>{m.rich[1]}</span>
                  {m.rich[2]}
                </span>
              </span>
            </button>
          </div>
        ))}
        <AppButton
          text="提现"
          onClick={canWithdraw(amount) ? () => navigateTo('/account/withdrawalResult') : undefined}
        />
      </KeyboardScrollView>
    </div>
  );
}
