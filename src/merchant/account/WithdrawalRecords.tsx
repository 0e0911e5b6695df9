/*
 * Shows the sample withdrawal records grouped by day, and a result page for a failed request. The
 * list takes its dates and row counts from DAY_SECTIONS and has withdrawalRecord make up each row
 * from its number within the day. The result page holds fixed texts and a button that closes it.
 */
import { AppButton, AssetImageBox, BackAppBar } from '@/common/components';
import { closeCurrentPage } from '@/common/navigation';
import { DAY_SECTIONS, SAMPLE_HOLDER } from './samples';
import styles from './account.module.css';

/** Row k of a day: even rows a failed audit of a WeChat withdrawal, odd rows a bank card waiting. */
export function withdrawalRecord(k: number) {
  // Parity alone picks the title, time and state. Row 0 is the WeChat one with a failed audit at
  // 12:40:20, and row 1 the bank card waiting at 12:50:20.
  const even = k % 2 === 0;
  return {
    title: even ? `微信（${SAMPLE_HOLDER}）` : `工商（尾号:4562 ${SAMPLE_HOLDER}）`,
    amount: '-10.00',
    time: even ? '12:40:20' : '12:50:20',
    state: even ? '审核失败' : '待审核',
  };
}

export function WithdrawalRecordListPage() {
  return (
    <div className={styles.page}>
      <BackAppBar title="提现记录" />
      <div className={styles.scroll}>
        {DAY_SECTIONS.map(({ date, rows }) => (
          <section key={date}>
            <div className={styles.stickyHead} style={{ paddingLeft: 16 }}>
              {date}
            </div>
            {Array.from({ length: rows }, (_, k) => {
              // k starts at 0 again in each section, so each day opens with a failed audit; a day
              // with 3 rows shows failed, waiting, failed. The colour class below tests the parity
              // of k itself, so it has to change together with withdrawalRecord.
              const r = withdrawalRecord(k);
              return (
                <div
                  key={k}
                  className={styles.recordRow}
                  style={{ padding: 15 }}
                  data-testid="withdrawal-record"
                >
                  <span>{r.title}</span>
                  <b className={styles.size14}>{r.amount}</b>
                  <span className={styles.secondary}>{r.time}</span>
                  <span className={k % 2 === 0 ? styles.failed : styles.waiting}>{r.state}</span>
                </div>
              );
            })}
          </section>
        ))}
      </div>
    </div>
  );
}

export function WithdrawalResultPage() {
  return (
    <div className={styles.page}>
      <BackAppBar title="提现结果" />
      <div className={styles.result}>
        <AssetImageBox path="account/sqsb" width={80} height={80} />
        <div style={{ fontSize: 16, marginTop: 12 }}>提现申请提交失败，请重新提交</div>
        <div className={styles.secondary} style={{ marginTop: 8 }}>
          2020-02-21 15:20:10
        </div>
        <div className={styles.secondary} style={{ marginTop: 8 }}>
          5秒后返回提现页面
        </div>
        <div style={{ height: 24 }} />
        <AppButton text="返回" onClick={closeCurrentPage} />
      </div>
    </div>
  );
}
