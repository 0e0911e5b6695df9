/*
 * Holds two record pages, one for rebate money and one for love points, built on the same row and
 * empty view. Both look up the shared user-centre logic of their route entry, start a load through
 * it, and leave the drawing to observers that read its user repository. Money figures and money
 * records have separate load states, so each fails and retries alone. The points list differs in
 * being paged: it hands loading, failure and load-more to a refresh list.
 */
import { observer } from 'mobx-react-lite';
import { useState, type ReactNode } from 'react';
import { AssetImageBox } from '@/common/components/AssetImageBox';
import { BackAppBar } from '@/common/components/BackAppBar';
import { RefreshList } from '@/common/components/RefreshList';
import { LoadFailureView, StateLayout, StateType } from '@/common/components/StateLayout';
import { onAppBarBack, useOnTop, useRoute } from '@/common/navigation';
import { failureHint } from '@/core/toast';
import type { LovePointRecordEntity, RebateRecordEntity } from '@/entity';
import { SessionRequired } from '@/common/user/SignInPrompt';
import { findUserCentreLogic, type UserCentreLogic } from '@/common/user/UserCentreLogic';
import { moneyAmountOf, twoDecimals } from '../rules';
import styles from '../components/mine.module.css';
import { BRAND_GREEN } from '@/common/styles/colors';

const EMPTY_PICTURE = 'assets/images/order/pic_order_empty_place_holder.png';

function EmptyRecords({ text, testId }: { text: string; testId: string }) {
  return (
    <div className={styles.empty} data-testid={testId}>
      <AssetImageBox path={EMPTY_PICTURE} width={115} height={115} />
      {text}
    </div>
  );
}

/**
 * The common frame of both record kinds: title and time share the flexible left part, and the
 * caller supplies the finished right side. The amount must stay the last child, where the tests
 * look for it.
 */
function RecordRow({ title, time, right }: { title: string; time: string; right: ReactNode }) {
  return (
    <div className={styles.recordRow} data-testid="record-row">
      <div style={{ flex: 1, minWidth: 0 }}>
        <div className={styles.recordTitle}>{title}</div>
        <div className={styles.recordTime}>{time}</div>
      </div>
      {right}
    </div>
  );
}

/**
 * Text and colour come together from the money rule, which shows the amount as it arrives: 1500
 * becomes "+1500", not 15.00. The figures at the top of the page are divided by a hundred instead.
 */
export function MoneyRecordRow({ record }: { record: RebateRecordEntity }) {
  const amount = moneyAmountOf(record.amount);
  return (
    <RecordRow
      title={record.tradeNo ?? ''}
      time={record.timeDisplay ?? ''}
      right={<span style={{ color: amount.color, fontWeight: 'bold' }}>{amount.text}</span>}
    />
  );
}

/**
 * Points are stored in hundredths, so 250 shows as 2.50 and -1990 as -19.90, with no "+" added.
 * The unit's two leading spaces would collapse in HTML without the "pre" setting.
 */
export function LovePointRecordRow({ record }: { record: LovePointRecordEntity }) {
  return (
    <RecordRow
      title={record.remark ?? ''}
      time={record.timeDisplay ?? ''}
      right={
        <span>
          <span style={{ color: BRAND_GREEN, fontWeight: 'bold' }}>{twoDecimals(record.points)}</span>
          <span style={{ fontSize: 11, color: '#333', whiteSpace: 'pre' }}>{'  爱心值'}</span>
        </span>
      }
    />
  );
}

/** The page's registered user-centre logic (its route put one). */
function useUserLogic(): UserCentreLogic {
  const { entryId } = useRoute();
  // The lookup happens once per mount; later renders reuse the result instead of searching again.
  const [logic] = useState(() => findUserCentreLogic(entryId));
  return logic;
}

const GOLD = '#C8913C';

/** The balance's figures: a failed or unanswered load shows no 0.00. */
const MoneyFigures = observer(function MoneyFigures({ logic }: { logic: UserCentreLogic }) {
  const repo = logic.userRepository;
  // A failure replaces the whole block, total included, and its retry repeats the balance request
  // only.
  const failure = repo.failureOf('rebateBalance');
  if (failure)
    return (
      <div data-testid="money-figures">
        <LoadFailureView failure={failure} onRetry={() => repo.fetchRebateBalance()} />
      </div>
    );
  const pending = repo.isPending('rebateBalance');
  const b = repo.rebateBalance;
  // A balance that is missing after the load counts as zero in all three parts, so the sums below
  // stay numbers.
  const balance = b?.balance ?? 0;
  const withdraw = b?.withdraw ?? 0;
  const confirmed = b?.confirm ?? 0;
  // All four figures pass through here, which makes them change from "…" to numbers together.
  const shown = (n: number) => (pending ? '…' : twoDecimals(n));
  // The second figure contains the third. With withdraw 2180 and confirm 3000 it shows 51.80 and
  // the third 30.00; the total adds the balance to the 51.80, and adding up the three figures
  // would count the 30.00 twice.
  const figures = [
    { label: '可用余额(元)', value: shown(balance) },
    { label: '累计返现(元)', value: shown(withdraw + confirmed) },
    { label: '已提现(元)', value: shown(confirmed) },
  ];
  return (
    <div data-testid="money-figures">
      <div
        style={{
          position: 'relative',
          height: 140,
          color: '#fff',
          backgroundImage: 'url(/assets/images/mine/myMoneyBgImg.png)',
          backgroundSize: '100% 100%',
          padding: '20px 16px',
          boxSizing: 'border-box',
        }}
      >
        <div style={{ fontSize: 12 }}>余额/元</div>
        <div style={{ fontSize: 30, fontWeight: 'bold', marginTop: 8 }} data-testid="money-total">
          {shown(balance + withdraw + confirmed)}
        </div>
        {/* the two tabs carry no action */}
        <div
          style={{
            position: 'absolute',
            right: 0,
            top: 24,
            display: 'flex',
            flexDirection: 'column',
            gap: 10,
          }}
        >
          {[
            { icon: 'assets/images/mine/money.png', text: '提现' },
            { icon: 'assets/images/mine/getMoney.png', text: '推广赚钱' },
          ].map((t) => (
            <span
              key={t.text}
              style={{
                display: 'flex',
                alignItems: 'center',
                gap: 4,
                background: '#fff',
                color: '#3C7CF6',
                fontSize: 12,
                padding: '3px 10px',
                borderRadius: '14px 0 0 14px',
              }}
            >
              <AssetImageBox path={t.icon} width={14} height={14} />
              {t.text}
            </span>
          ))}
        </div>
      </div>
      <div style={{ display: 'flex', background: '#FFF6E9', padding: '12px 0' }}>
        {figures.map((f) => (
          <div key={f.label} style={{ flex: 1, textAlign: 'center', color: GOLD }} data-testid="money-figure">
            <div style={{ fontSize: 16, fontWeight: 'bold' }}>{f.value}</div>
            <div style={{ fontSize: 11, marginTop: 4 }}>{f.label}</div>
          </div>
        ))}
      </div>
    </div>
  );
});

/** The money records; a failed load is no "no records yet". */
const MoneyRecords = observer(function MoneyRecords({ logic }: { logic: UserCentreLogic }) {
  const repo = logic.userRepository;
  const failure = repo.failureOf('moneyRecords');
  // This retry fetches the records alone and leaves the figures above untouched.
  if (failure) return <LoadFailureView failure={failure} onRetry={() => repo.fetchRebateRecords()} />;
  if (repo.isPending('moneyRecords')) return <StateLayout type={StateType.loading} />;
  // Reached only without a failure and with no load pending, so an empty list here does mean that
  // there are no records.
  if (repo.moneyRecords.length === 0)
    return <EmptyRecords text={'您还没有金额明细哦\n现在就去推广赚钱吧'} testId="money-empty" />;
  return (
    <>
      {repo.moneyRecords.map((r, i) => (
        <MoneyRecordRow key={String(r.id ?? i)} record={r} />
      ))}
    </>
  );
});

/** "我的金额": the rebate total, its three figures and the money records. */
export function MyMoneyPage() {
  const logic = useUserLogic();
  // Starts the load for the figures and the records together; the two observers below then follow
  // their own states.
  useOnTop(() => void logic.loadMoney());
  return (
    <div className={styles.page} data-testid="money-page">
      <BackAppBar title="我的金额" onBack={onAppBarBack} />
      <SessionRequired>
        <MoneyFigures logic={logic} />
        <div style={{ padding: '14px 12px 0', fontWeight: 'bold', color: '#000' }}>金额明细</div>
        <MoneyRecords logic={logic} />
      </SessionRequired>
    </div>
  );
}

/**
 * Connects the paged repository list to the refresh list. Loading more is offered until the
 * repository reports the end, while a retry starts again from a refresh. A record without an id is
 * keyed by its index with an "i" in front, so index 3 gives "i3" and cannot clash with a record
 * whose id is 3.
 */
const PointRecords = observer(function PointRecords({ logic }: { logic: UserCentreLogic }) {
  const repo = logic.userRepository;
  // Copying the observable list here reads its entries inside this observer, so added records
  // redraw it whether or not the refresh list observes anything itself.
  return (
    <RefreshList
      items={repo.lovePointRecords.slice()}
      itemKey={(r, i) => String(r.id ?? `i${i}`)}
      renderItem={(r) => <LovePointRecordRow record={r} />}
      hasMore={!repo.noMoreLovePointRecords}
      loadMore={() => repo.loadMoreLovePointRecords()}
      loading={repo.isPending('lovePointRecords')}
      failure={failureHint(repo.failureOf('lovePointRecords'))}
      onRetry={() => repo.refreshLovePointRecords()}
      empty={<EmptyRecords text="暂无明细,赶紧做任务获得爱心吧" testId="points-empty" />}
    />
  );
});

/** "爱心明细": the love-point records, twenty a page, with load-more. */
export function LovePointRecordsPage() {
  const logic = useUserLogic();
  // Uses the refresh and not the load-more call, so opening the page does not merely append to
  // records left in the shared repository.
  useOnTop(() => void logic.userRepository.refreshLovePointRecords());
  // The page is a column in which only the part below the bar scrolls; the zero minimum height
  // lets that part shrink below its content, which its own scrolling needs.
  return (
    <div
      className={styles.page}
      data-testid="points-page"
      style={{ display: 'flex', flexDirection: 'column' }}
    >
      <BackAppBar title="爱心明细" onBack={onAppBarBack} />
      <div style={{ flex: 1, minHeight: 0, overflowY: 'auto' }}>
        <SessionRequired>
          <PointRecords logic={logic} />
        </SessionRequired>
      </div>
    </div>
  );
}
