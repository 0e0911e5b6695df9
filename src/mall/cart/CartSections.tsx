/*
 * Draws the two orderable sections with their tick boxes and steppers, the invalid lines with
 * their clean-up, and the empty view. The parts keep no cart state of their own: they read
 * `CartLogic` and call it on a tap. The line objects are not observable, so redraws come in two
 * ways. Tick boxes are observers that follow the logic, while a new quantity shows because its
 * stepper forces a redraw once the change has ended.
 */
import { observer } from 'mobx-react-lite';
import { memo, useState } from 'react';
import { AssetImageBox } from '@/common/components/AssetImageBox';
import { GoodsKindTitle } from '@/common/components/GoodsKindTitle';
import { NetworkOrAssetImage } from '@/common/components/NetworkOrAssetImage';
import { RoundCheckBox } from '@/common/components/RoundCheckBox';
import { tappable } from '@/common/components/tappable';
import { hideKeyboardAndGetBack, pushNamedRoute } from '@/common/navigation';
import { lockTap } from '@/core/taps';
import { dp, sp } from '@/common/styles';
import type { MallCartItemEntity } from '@/entity';
import { GoodsTagChip } from '@/common/goods/GoodsTagChip';
import { cartItemTags } from '@/common/goods/goodsTags';
import { yuan } from './amounts';
import type { CartLogic } from './CartLogic';
import styles from './cart.module.css';

type Line = MallCartItemEntity;

/**
 * Kept apart from the row so that a tick redraws this box alone. The lookup goes by object
 * identity, so `line` must be the very object held in the logic's section; a copy with the same
 * ids would read as unticked.
 */
const LineCheckBox = observer(function LineCheckBox(props: {
  logic: CartLogic;
  line: Line;
  brandSell: boolean;
}) {
  const { logic, line, brandSell } = props;
  return (
    <RoundCheckBox
      size={sp(20)}
      label="选择商品"
      value={logic.isLineSelected(line)}
      onChange={(v) => logic.setLineSelected(line, brandSell, v)}
    />
  );
});

/** "-", the quantity and "+"; redrawn after a change the platform took. */
function CartQuantityStepper({ logic, line }: { logic: CartLogic; line: Line }) {
  // The logic changes `line.number` in place, which React cannot notice. The counter's value is
  // never read; raising it only makes this stepper render again.
  const [, redraw] = useState(0);
  // The promise also resolves when a change is refused, for example at the stock limit or at a
  // quantity of 1; the redraw then shows the same number. The updater form keeps overlapping
  // changes from losing a step.
  const after = (p: Promise<void>) => void p.then(() => redraw((n) => n + 1));
  return (
    <div className={styles.stepper} data-testid="cart-stepper">
      <button
        type="button"
        className={styles.stepButton}
        aria-label="减少"
        onClick={() => after(logic.decrease(line))}
      >
        -
      </button>
      <span className={styles.quantity} data-testid="cart-quantity">
        {line.number ?? 0}
      </span>
      <button
        type="button"
        className={styles.stepButton}
        aria-label="增加"
        onClick={() => after(logic.increase(line))}
      >
        +
      </button>
    </div>
  );
}

/**
 * `memo` skips the row while its props are the same objects. A quantity change keeps the same
 * `line`, so the row stays as it is and only the stepper inside it redraws; anything else here
 * that depended on the quantity would go stale until the line object is replaced.
 */
const CartLine = memo(function CartLine(props: { logic: CartLogic; line: Line; brandSell: boolean }) {
  const { logic, line, brandSell } = props;
  const tags = cartItemTags(line);
  // Only the picture opens the goods page, so taps near the box or the stepper cannot navigate
  // away by mistake. The price is for one piece and does not follow the quantity: 5990 fen reads
  // ¥59.9 at any count.
  return (
    <div className={styles.line} data-testid={`cart-line-${String(line.skuId)}`}>
      <LineCheckBox logic={logic} line={line} brandSell={brandSell} />
      <div
        className={styles.picture}
        style={{ width: dp(100), height: dp(100) }}
        {...tappable(
          () =>
            void pushNamedRoute(
              `/mall/goods_detail?goodsId=${encodeURIComponent(String(line.goodsId ?? ''))}`,
            ),
        )}
        aria-label="查看商品"
      >
        <NetworkOrAssetImage
          path={line.picture || 'assets/images/img_loading.gif'}
          width={dp(100)}
          height={dp(100)}
        />
        {brandSell && (
          <AssetImageBox
            path="assets/images/mall/pic_cart_goods_item_decoration.png"
            width={dp(100)}
            className={styles.pictureDecoration}
          />
        )}
      </div>
      <div className={styles.lineColumn} style={{ minHeight: dp(100) }}>
        <div className={styles.lineTitle}>{line.title}</div>
        <div className={styles.spec}>{line.specVal}</div>
        {tags.length > 0 && <GoodsTagChip tags={tags} />}
        <div className={styles.priceRow}>
          <span className={styles.price}>¥{yuan(line.price ?? 0, 1)}</span>
          <CartQuantityStepper logic={logic} line={line} />
        </div>
      </div>
    </div>
  );
});

const SectionCheckBox = observer(function SectionCheckBox({
  logic,
  brandSell,
}: {
  logic: CartLogic;
  brandSell: boolean;
}) {
  // The value is derived by comparing the section's lines with its ticked ones, so unticking a
  // single line clears this box too. An empty section would compare as fully ticked, but the page
  // draws a section only when it has lines.
  return (
    <RoundCheckBox
      size={sp(20)}
      label={brandSell ? '全选禾卖商品' : '全选正品商品'}
      value={logic.isSectionAllSelected(brandSell)}
      onChange={(v) => logic.setSectionSelected(brandSell, v)}
    />
  );
});

/** One orderable section: 禾卖 goods (`brandSell`) or 正品 goods. */
export const CartGoodsSection = observer(function CartGoodsSection(props: {
  logic: CartLogic;
  brandSell: boolean;
}) {
  const { logic, brandSell } = props;
  // Both are observable arrays that a reload refills in place, so reading them during this render
  // is what makes the section redraw. The same flag is handed on to the rows, where it decides
  // which ticked list a tap changes.
  const lines = brandSell ? logic.brandSellLines : logic.regularLines;
  // A row's key is the cart line id, or the SKU for a line without one, the same order of choice
  // that the logic uses to find a ticked line again after a reload.
  return (
    <section className={styles.card} data-testid={brandSell ? 'cart-brand-sell' : 'cart-regular'}>
      <div className={styles.header} style={{ height: dp(brandSell ? 40 : 32) }}>
        {brandSell && (
          <AssetImageBox
            path="assets/images/mall/pic_cart_charity_top_decoration.png"
            fit="fill"
            className={styles.headerDecoration}
          />
        )}
        <SectionCheckBox logic={logic} brandSell={brandSell} />
        <GoodsKindTitle charity={brandSell} />
      </div>
      {lines.map((line) => (
        <CartLine key={String(line.id ?? line.skuId)} logic={logic} line={line} brandSell={brandSell} />
      ))}
      {brandSell && (
        <AssetImageBox
          path="assets/images/mall/pic_cart_charity_bottom_decoration.png"
          className={styles.bottomDecoration}
        />
      )}
    </section>
  );
});

/** The lines that can no longer be bought, with their clean-up. */
export const InvalidCartGoodsSection = observer(function InvalidCartGoodsSection({
  logic,
}: {
  logic: CartLogic;
}) {
  // These rows have no tick box or stepper, so an invalid line cannot be ticked into an order or
  // have its count changed here. The heading counts the rows themselves, unlike the title's
  // platform count. A successful clean-up reloads the cart, and the page drops this section once
  // the list is empty.
  return (
    <section className={styles.card} data-testid="cart-invalid">
      <div className={styles.invalidHeading}>失效商品{logic.invalidLines.length}件</div>
      {logic.invalidLines.map((line) => (
        <div key={String(line.id ?? line.skuId)} className={`${styles.line} ${styles.invalid}`}>
          <span className={styles.invalidLabel}>{'失\n效'}</span>
          <div className={styles.picture} style={{ width: dp(100), height: dp(100), cursor: 'default' }}>
            <NetworkOrAssetImage path={line.picture ?? ''} width={dp(100)} height={dp(100)} />
          </div>
          <div className={styles.lineColumn}>
            <div className={styles.lineTitle} style={{ color: '#C0C0C0' }}>
              {line.title}
            </div>
            <div>{line.specVal}</div>
            <div>已下架</div>
          </div>
        </div>
      ))}
      <button type="button" className={styles.cleanButton} onClick={lockTap(() => logic.cleanInvalidLines())}>
        清除所有失效商品
      </button>
    </section>
  );
});

/** "购物车还是空的"; "去逛逛" closes the page. Also shown by the claim cart. */
export function EmptyCartView() {
  // Needs no logic, so a page with a different cart can show it. It cannot tell a loading cart
  // from an empty one: the caller has to decide that before rendering it.
  return (
    <div className={styles.empty} data-testid="empty-cart">
      <AssetImageBox path="assets/images/free/icon_gouwuche_empty.png" width={dp(115)} height={dp(115)} />
      <span className={styles.emptyTitle}>购物车还是空的</span>
      <span>赶紧买点什么犒劳下自己吧</span>
      <button type="button" className={styles.goShopping} onClick={hideKeyboardAndGetBack}>
        去逛逛
      </button>
    </div>
  );
}
