/*
 * Draws the claim cart and turns taps into calls on its ClaimCartLogic. The page takes the logic
 * from the route, refreshes it through `useOnTop` and passes the same instance to the groups,
 * lines, counters and invalid section, so they share one set of lines and ticks. These components
 * keep no state of their own: a tap changes the logic's observables, and the observers that read
 * them redraw. The `group` flag picks the list throughout, true for 公益申领 and false for 爱心回礼.
 */
import { SwipeAction } from 'antd-mobile';
import { observer } from 'mobx-react-lite';
import { AssetImageBox } from '@/common/components/AssetImageBox';
import { BackAppBar } from '@/common/components/BackAppBar';
import { NetworkOrAssetImage } from '@/common/components/NetworkOrAssetImage';
import { RoundCheckBox } from '@/common/components/RoundCheckBox';
import { LoadFailureView } from '@/common/components/StateLayout';
import { tappable } from '@/common/components/tappable';
import { useOnTop, useRouteLogic } from '@/common/navigation';
import { lockTap } from '@/core/taps';
import { toastMessage } from '@/core/toast';
import type { ClaimCartItemEntity, DonationGoodsEntity } from '@/entity';
import { CharityGoodsCard } from '@/common/goods/CharityGoodsCard';
import { openCharityGoodsDetail } from '@/common/goods/HomeCharityCards';
import { LovePoints } from '@/common/goods/LovePoints';
import { ClaimCartLogic } from './ClaimCartLogic';
import styles from './cart.module.css';
import { BRAND_GREEN } from '@/common/styles/colors';

/** "购物车" of the charity claims: two groups, the invalid lines, recommendations and the total. */
export const ClaimCartPage = observer(function ClaimCartPage() {
  const cart = useRouteLogic(ClaimCartLogic);
  // ticks of lines still in the cart survive the reload
  useOnTop(() => void cart.refreshCart());

  // Invalid lines are not counted, so a cart holding nothing else shows the empty view with the
  // invalid section below it. When a reload fails while valid lines are held, they stay on screen
  // and no failure view appears.
  const noLines = cart.claimLines.length === 0 && cart.giftLines.length === 0;
  // a cart that failed to load is not an empty one
  const failure = noLines ? cart.cartFailure : null;
  // Waiting for `loaded` keeps the empty view from flashing up before the first cart answer.
  const empty = cart.loaded && noLines && !failure;

  // The total is cut, not rounded: 12.9 shows as 12. The "全选" box has no handler of its own; the
  // tappable row around it takes the tap, so box and text act as one.
  return (
    <div className={styles.page} data-testid="claim-cart-page">
      <BackAppBar
        centerTitle="购物车"
        subtitle={<span data-testid="claim-cart-count">共件{cart.cartCount}商品</span>}
      />
      <div className={styles.scroll}>
        {failure && <LoadFailureView failure={failure} onRetry={() => cart.refreshCart()} />}
        {empty && (
          <div className={styles.empty} data-testid="claim-cart-empty">
            <AssetImageBox path="assets/images/free/icon_gouwuche_empty.png" width={120} height={120} />
            <div>购物车还是空的</div>
            <div className={styles.emptyHint}>赶紧买点什么犒劳下自己吧</div>
          </div>
        )}
        {cart.claimLines.length > 0 && <ClaimCartList cart={cart} group />}
        {cart.giftLines.length > 0 && <ClaimCartList cart={cart} group={false} />}
        {cart.invalidLines.length > 0 && <InvalidClaimGoodsSection cart={cart} />}
        <div className={styles.recommendHeading}>
          <span className={styles.grey}>更多物资推荐·</span>
          <span className={styles.green}>RECOMMAND</span>
        </div>
        <Recommendations goods={cart.recommendedGoods} />
      </div>
      <div className={styles.bottomBar}>
        <div
          className={styles.selectAll}
          {...tappable(() => cart.toggleSelectAll())}
          data-testid="claim-select-all"
        >
          <RoundCheckBox value={cart.isAllChosen} size={20} color={BRAND_GREEN} label="全选" />
          全选
        </div>
        <div className={styles.total} data-testid="claim-cart-total">
          {cart.chosenTotal > 0 && <span className={styles.noFee}>不含运费</span>}
          合计：
          <AssetImageBox path="assets/images/home/ic_heart_red.png" width={12} height={12} />
          <b>{Math.trunc(cart.chosenTotal)}</b>
        </div>
        <button type="button" className={styles.settle} onClick={lockTap(() => cart.checkout())}>
          结算
        </button>
      </div>
    </div>
  );
});

/**
 * Object keys are strings, so a boolean group is looked up through a template string, which
 * TypeScript narrows to 'true' or 'false'.
 */
const GROUP_TITLE = { true: '公益申领', false: '爱心回礼' } as const;

/** One group of the cart: its tick box, and per line a tick box, the goods, a counter and "删除". */
const ClaimCartList = observer(function ClaimCartList({
  cart,
  group,
}: {
  cart: ClaimCartLogic;
  group: boolean;
}) {
  const lines = group ? cart.claimLines : cart.giftLines;
  // Tapping the head sets the opposite of this value: with two of three lines ticked it ticks all
  // three, with all three ticked it clears the group.
  const all = cart.isGroupAllChosen(group);
  // Rows are keyed by line id because a reload replaces the line objects; the id lets React keep
  // the row of a line that is still there.
  return (
    <div className={styles.card} data-testid={`claim-cart-group-${group ? 'claim' : 'gift'}`}>
      <div className={styles.groupHead} {...tappable(() => cart.setGroupChosen(group, !all))}>
        <RoundCheckBox value={all} size={18} color={BRAND_GREEN} label={GROUP_TITLE[`${group}`]} />
        <b>{GROUP_TITLE[`${group}`]}</b>
      </div>
      {lines.map((line) => (
        <SwipeAction
          key={String(line.id)}
          rightActions={[
            {
              key: 'delete',
              text: '删除',
              color: 'danger',
              // The row stays until the platform has accepted the removal; only then does the
              // logic take the line out of its group and ticks. After a failure it remains.
              onClick: () => void cart.deleteItem(line, group),
            },
          ]}
        >
          <ClaimCartLine cart={cart} line={line} group={group} />
        </SwipeAction>
      ))}
    </div>
  );
});

const ClaimCartLine = observer(function ClaimCartLine({
  cart,
  line,
  group,
}: {
  cart: ClaimCartLogic;
  line: ClaimCartItemEntity;
  group: boolean;
}) {
  // Ticks are matched by object identity, so `line` must be the very object from the cart's
  // current list; a copy with the same id would show as unticked.
  const chosen = cart.isChosen(line, group);
  // The tick box and the counter sit outside the tappable goods area, so using them does not open
  // the detail page.
  return (
    <div className={styles.line} data-testid="claim-cart-line">
      <RoundCheckBox
        value={chosen}
        size={18}
        color={BRAND_GREEN}
        label={line.title ?? ''}
        onChange={(v) => cart.setLineChosen(line, group, v)}
      />
      <div className={styles.lineGoods} {...tappable(() => openCharityGoodsDetail(line.goodsId))}>
        <NetworkOrAssetImage path={line.picture ?? ''} width={90} height={90} style={{ borderRadius: 4 }} />
        <div className={styles.lineText}>
          <div className={styles.lineTitle}>{line.title}</div>
          <div className={styles.spec}>{line.specVal}</div>
          <LovePoints hundredths={line.oriPrice} bold />
        </div>
      </div>
      <ClaimCartCounter cart={cart} line={line} />
    </div>
  );
});

/** "-" count "+" of a line; "+" stops at the SKU's stock. */
const ClaimCartCounter = observer(function ClaimCartCounter({
  cart,
  line,
}: {
  cart: ClaimCartLogic;
  line: ClaimCartItemEntity;
}) {
  // Read through `countOf` because `line.number` sits on a plain record MobX does not watch. After
  // a step from 2 to 3 the logic puts 3 into its observable counts, and that redraws this counter.
  const count = cart.countOf(line);
  const plus = () => {
    // With a stock of 5, a tap at 4 goes through and a tap at 5 only shows the toast. A line
    // without a volume counts as stock 0, so "+" is refused at any count.
    if (count >= (line.volume ?? 0)) {
      toastMessage(`最大库存为${line.volume ?? 0}`);
      return;
    }
    // The shown count moves only after the platform has accepted the step, so a failed save needs
    // no rollback here.
    void cart.changeCount(line, 'add');
  };
  // "-" needs no check here, since `changeCount` refuses to reduce at 1 or below; a line is
  // removed by the swipe action instead.
  return (
    <div className={styles.counter}>
      {/* a stepper counts every tap: each change queues in the logic, none replaces the button */}
      {/* eslint-disable-next-line local/tap-lock */}
      <button type="button" aria-label="减少" onClick={() => void cart.changeCount(line, 'reduce')}>
        -
      </button>
      <span data-testid="claim-line-count">{count}</span>
      {/* eslint-disable-next-line local/tap-lock */}
      <button type="button" aria-label="增加" onClick={plus}>
        +
      </button>
    </div>
  );
});

/** The lines no longer claimable, with the button that clears them. */
const InvalidClaimGoodsSection = observer(function InvalidClaimGoodsSection({
  cart,
}: {
  cart: ClaimCartLogic;
}) {
  // These lines get no tick box or counter and add nothing to the total. The button is disabled
  // while a clean-up runs; a successful one reloads the cart, and the page drops this section once
  // no invalid line is left.
  return (
    <div className={styles.card} data-testid="claim-cart-invalid">
      <div className={styles.invalidHead}>失效商品{cart.invalidLines.length}件</div>
      {cart.invalidLines.map((line) => (
        <div key={String(line.id)} className={styles.invalidLine}>
          <span className={styles.invalidBadge}>{'失\n效'}</span>
          <NetworkOrAssetImage
            path={line.picture ?? ''}
            width={100}
            height={100}
            style={{ borderRadius: 4 }}
          />
          <div className={styles.lineText}>
            <div className={styles.lineTitle}>{line.title}</div>
            <div>{line.specVal}</div>
            <div>已下架</div>
          </div>
        </div>
      ))}
      <button
        type="button"
        className={styles.clean}
        disabled={cart.isBusy('clean')}
        onClick={lockTap(() => cart.cleanInvalidGoods())}
      >
        清除所有失效商品
      </button>
    </div>
  );
});

const Recommendations = observer(function Recommendations({
  goods,
}: {
  goods: readonly DonationGoodsEntity[];
}) {
  // `goods` is the logic's observable array, though typed as a plain one. Because it is iterated
  // here, new recommendations redraw this grid without the page itself having to read them. An
  // empty list leaves an empty grid under the heading.
  return (
    <div className={styles.grid}>
      {goods.map((g) => (
        <CharityGoodsCard key={String(g.id)} goods={g} />
      ))}
    </div>
  );
});
