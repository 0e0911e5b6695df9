/*
 * Draws two pages from fixed figures: the fund overview, with links to the withdrawal pages, and
 * the account's list of records. Neither loads anything or holds state of its own; the only
 * movement comes from the amounts, which count up when the overview opens.
 */
import { assetImageProvider, BackAppBar, ClickableTitleItem } from '@/common/components';
import { navigateTo } from '@/common/navigation';

import { AccountAmountItem } from './AnimatedAmountText';
import { DAY_SECTIONS } from './samples';
import styles from './account.module.css';

/**
 * Passing a style makes `AccountAmountItem` leave out its default figure class, so everything the
 * large balance needs has to be set here.
 */
const balanceStyle = { color: '#FFFFFF', fontFamily: 'RobotoThin', fontSize: 32, fontWeight: 700 };

/**
 * The amounts are strings that the item parses to numbers and shows with two decimals, so "20000"
 * counts up from 0.00 to 20000.00.
 */
export function MerchantAccountPage() {
  return (
    <div className={styles.page}>
      <BackAppBar centerTitle="资金管理" />
      <div className={styles.scroll}>
        <div className={styles.balanceCard} style={{ backgroundImage: assetImageProvider('account/bg') }}>
          <div className={styles.half}>
            <AccountAmountItem title="当前余额(元)" amount="30.12" align="end" amountStyle={balanceStyle} />
          </div>
          <div className={styles.halfRow}>
            <AccountAmountItem title="累计结算金额" amount="20000" />
            <AccountAmountItem title="累计发放佣金" amount="0.02" />
          </div>
        </div>
        <ClickableTitleItem title="提现" onClick={() => navigateTo('/account/withdrawal')} />
        <ClickableTitleItem title="提现记录" onClick={() => navigateTo('/account/withdrawalRecordList')} />
        <ClickableTitleItem title="提现密码" onClick={() => navigateTo('/account/withdrawalPassword')} />
      </div>
    </div>
  );
}

/**
 * Each day section gives only a date and a number of rows. The date is the section's key, so two
 * sections must not share one.
 */
export function AccountRecordListPage() {
  return (
    <div className={styles.page}>
      <BackAppBar centerTitle="账户流水" />
      <div className={styles.scroll}>
        {DAY_SECTIONS.map(({ date, rows }) => (
          <section key={date}>
            <div className={styles.stickyHead}>{date}</div>
            {Array.from({ length: rows }, (_, k) => {
              // Rows alternate, starting with income: a day with 3 rows shows income, withdrawal,
              // income. Text, sign, colour class and time all follow from this one flag.
              const income = k % 2 === 0;
              return (
                <div key={k} className={styles.recordRow} data-kind={income ? 'income' : 'withdrawal'}>
                  <span>{income ? '采购订单结算营收' : '提现'}</span>
                  <span className={income ? styles.incomeAmount : styles.outAmount}>
                    {income ? '+10.00' : '-10.00'}
                  </span>
                  <span className={styles.secondary}>{income ? '18:20:10' : '08:20:11'}</span>
                  <span className={styles.secondary}>余额：20.00</span>
                </div>
              );
            })}
          </section>
        ))}
      </div>
    </div>
  );
}
