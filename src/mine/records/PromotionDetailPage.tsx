/*
 * Shows the user's promotion earnings: a header with the user and two money figures, then a table
 * of promotion records that can be filtered by status. The page looks up the shared user-centre
 * logic and starts its promotion load; the header, figures and records observe that logic's user
 * repository directly. Figures and records have separate failure and pending states, so one can
 * fail and be retried while the other stays on screen. The chosen filter lives in the page and is
 * passed down to the records.
 */
import { observer } from 'mobx-react-lite';
import { useRef, useState } from 'react';
import { AssetImageBox } from '@/common/components/AssetImageBox';
import { BackAppBar } from '@/common/components/BackAppBar';
import { NetworkOrAssetImage } from '@/common/components/NetworkOrAssetImage';
import { showPopupWindow } from '@/common/components/PopupWindow';
import { LoadFailureView, StateLayout, StateType } from '@/common/components/StateLayout';
import { formatFen } from '@/common/format/price';
import { onAppBarBack, useOnTop, useRoute } from '@/common/navigation';
import type { ShareRecordEntity } from '@/entity';
import { SessionRequired } from '@/common/user/SignInPrompt';
import { findUserCentreLogic, type UserCentreLogic } from '@/common/user/UserCentreLogic';
import styles from '../components/mine.module.css';

/**
 * These words are both the menu labels and the values compared with a record's status, so changing
 * one changes which records match. The last one is special and matches everything.
 */
const FILTERS = ['已结算', '结算中', '已关闭', '全部'] as const;
/**
 * Derived from the list, so a new filter word needs adding in one place only.
 */
type Filter = (typeof FILTERS)[number];

/**
 * Shared by the table head and the rows. The fixed width without shrinking keeps the three number
 * columns under their titles, however long a product title is.
 */
const COLUMN = { width: 60, textAlign: 'center' as const, flex: 'none' };

/**
 * Draws one record in the column order of the page's table head: price, rate, earned money. Both
 * money fields go through the fen formatter, the rate is printed as it comes with a percent sign,
 * and a missing number counts as 0.
 */
export function ShareRecordRow({ record }: { record: ShareRecordEntity }) {
  return (
    <div
      style={{ display: 'flex', alignItems: 'center', padding: '10px 12px', background: '#fff' }}
      data-testid="share-row"
    >
      <div style={{ width: '40vw', minWidth: 0 }}>
        <div className={styles.twoLines} style={{ fontWeight: 'bold', color: '#000', fontSize: 13 }}>
          {record.title ?? ''}
        </div>
        <div
          style={{ display: 'flex', gap: 6, fontSize: 10, fontWeight: 'bold', color: '#999', marginTop: 4 }}
        >
          <span>{record.createDisplay ?? ''}</span>
          <span>{record.nickName ?? ''}</span>
          <span>{record.status ?? ''}</span>
        </div>
      </div>
      <span className={styles.spacer} />
      <span style={COLUMN}>{formatFen(record.payMoney ?? 0)}</span>
      <span style={COLUMN}>{record.raio ?? 0}%</span>
      <span style={COLUMN}>{formatFen(record.money ?? 0)}</span>
    </div>
  );
}

/**
 * The user record has no loading or failure view here: until it is there, the name is blank and an
 * empty box of the avatar's size keeps the layout from shifting.
 */
const Header = observer(function Header({ logic }: { logic: UserCentreLogic }) {
  const repo = logic.userRepository;
  const user = repo.userInfo;
  return (
    <div
      style={{
        backgroundImage: 'url(/assets/images/mine/tuiGuangBgImg_blue.png)',
        backgroundSize: 'cover',
        padding: 12,
      }}
    >
      <div
        style={{
          display: 'flex',
          alignItems: 'center',
          gap: 10,
          padding: 12,
          borderRadius: 8,
          backgroundImage: 'url(/assets/images/mine/tuiGuangBgImg_yellow.png)',
          backgroundSize: '100% 100%',
        }}
      >
        {user?.headimgurl ? (
          <NetworkOrAssetImage path={user.headimgurl} width={40} height={40} style={{ borderRadius: 20 }} />
        ) : (
          <span style={{ width: 40, height: 40 }} />
        )}
        <span style={{ fontWeight: 'bold' }}>{user?.nickname ?? ''}</span>
        <span className={styles.spacer} />
        <span
          style={{
            background: '#fff',
            borderRadius: 12,
            padding: '2px 10px',
            display: 'flex',
            gap: 4,
            alignItems: 'center',
            fontSize: 12,
          }}
        >
          <AssetImageBox path="assets/images/mine/money_yellow.png" width={14} height={14} />
          推广赚钱
        </span>
      </div>
      <ShareFigures logic={logic} />
    </div>
  );
});

/** The settled and settling money; a failed or unanswered load shows no 0. */
const ShareFigures = observer(function ShareFigures({ logic }: { logic: UserCentreLogic }) {
  const repo = logic.userRepository;
  // A failure takes the place of both figures, and its retry repeats the money request alone,
  // leaving the records as they are.
  const failure = repo.failureOf('shareMoney');
  // While this holds, both figures show "…". After an answer without a value they fall back to 0,
  // so a 0 on screen comes from a finished load.
  const pending = repo.isPending('shareMoney');
  return (
    <div
      style={{
        display: 'flex',
        background: 'rgba(255,255,255,0.9)',
        borderRadius: 8,
        marginTop: 10,
        padding: '12px 0',
      }}
      data-testid="share-figures"
    >
      {failure ? (
        <LoadFailureView failure={failure} onRetry={() => repo.fetchShareMoney()} style={{ flex: 1 }} />
      ) : (
        [
          { label: '已结算', value: repo.shareMoney?.settled ?? 0 },
          { label: '结算中', value: repo.shareMoney?.settling ?? 0 },
        ].map((f) => (
          <div key={f.label} style={{ flex: 1, textAlign: 'center' }} data-testid="share-figure">
            <div style={{ fontSize: 22, fontWeight: 'bold' }}>{pending ? '…' : f.value}</div>
            <div style={{ fontSize: 12, color: '#666' }}>{f.label}</div>
          </div>
        ))
      )}
    </div>
  );
});

/**
 * Draws the failure, the loading state or the matching rows, in that order of precedence. When no
 * record matches the filter, nothing is drawn below the table head.
 */
const Records = observer(function Records({ logic, filter }: { logic: UserCentreLogic; filter: Filter }) {
  const repo = logic.userRepository;
  const failure = repo.failureOf('shareRecords');
  // Retry asks for the record list only, not for the money figures above it.
  if (failure) return <LoadFailureView failure={failure} onRetry={() => repo.fetchShareList()} />;
  if (repo.isPending('shareRecords')) return <StateLayout type={StateType.loading} />;
  // Filtering works on the records already loaded and sends no request. If 3 of 20 loaded records
  // are "已结算", choosing that word leaves 3 rows. The match is exact, so a record without a status
  // appears under "全部" only.
  const records = repo.shareRecords.filter((r) => filter === '全部' || r.status === filter);
  return (
    <>
      {records.map((r, i) => (
        <ShareRecordRow key={i} record={r} />
      ))}
    </>
  );
});

/** "推广明细": the user's promotion money and the first 20 promotion records. */
export function PromotionDetailPage() {
  const { entryId } = useRoute();
  // Looked up once at mount and kept, so the header and the records work on the same repository
  // for the page's whole life.
  const [logic] = useState(() => findUserCentreLogic(entryId));
  // One call covers the page's data; the retries further down repeat single parts of it.
  useOnTop(() => void logic.loadPromotion());
  // Kept here and not in the record list, because the button's label needs it too, and so it
  // survives while the list shows a loading or failure view.
  const [filter, setFilter] = useState<Filter>('全部');
  // The popup is placed relative to this button, so its element has to be reachable from the
  // handler.
  const filterButton = useRef<HTMLButtonElement>(null);
  const openFilter = async () => {
    // The ref is null while the button is not mounted, and without an anchor the popup could not
    // be placed.
    if (!filterButton.current) return;
    // Waits until the popup is done; a menu item closes it with its own filter word as the result.
    const chosen = await showPopupWindow<Filter>(
      (close) => (
        <div style={{ width: 160 }} role="menu">
          {FILTERS.map((f) => (
            <button key={f} type="button" role="menuitem" className={styles.row} onClick={() => close(f)}>
              {f}
            </button>
          ))}
        </div>
      ),
      { anchor: filterButton.current, offsetY: 8 },
    );
    // A popup that ends without a word leaves the current filter as it was. Choosing "全部" is a
    // real value and does reset it.
    if (chosen) setFilter(chosen);
  };
  return (
    <div className={styles.page} data-testid="promotion-page">
      <BackAppBar title="推广明细" onBack={onAppBarBack} />
      <SessionRequired>
        <Header logic={logic} />
        <div style={{ background: '#fff', borderRadius: '10px 10px 0 0', marginTop: -4 }}>
          <div style={{ display: 'flex', alignItems: 'center', gap: 6, padding: 12 }}>
            <AssetImageBox path="assets/images/mine/tuiguang_yellow.png" width={16} height={16} />
            <b>推广记录</b>
            <AssetImageBox path="assets/images/mine/questionRemark.png" width={14} height={14} />
            <span className={styles.spacer} />
            <button
              ref={filterButton}
              type="button"
              className={styles.seeAll}
              onClick={() => void openFilter()}
            >
              {filter === '全部' ? '全部类型' : filter}
              <AssetImageBox path="assets/images/mine/arrow_down.png" width={10} height={6} />
            </button>
          </div>
          <div
            style={{
              display: 'flex',
              padding: '8px 12px',
              fontWeight: 'bold',
              fontSize: 13,
              borderTop: '1px solid #ecedee',
            }}
          >
            <span>推广商品名</span>
            <span className={styles.spacer} />
            <span style={COLUMN}>原价</span>
            <span style={COLUMN}>比例</span>
            <span style={COLUMN}>推广金额</span>
          </div>
          <Records logic={logic} filter={filter} />
        </div>
      </SessionRequired>
    </div>
  );
}
