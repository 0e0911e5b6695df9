/*
 * Draws the sheet in which a buyer picks a SKU and a quantity, then saves them to the cart or goes
 * on to the order page. The choices live in the GoodsDetailLogic passed in and not in the sheet,
 * so they outlast it, and the observer redraws when they change. Chips and stepper write back
 * through the logic's setters, with the quantity rules taken from rules.ts. Buying turns the
 * choice into one order line and puts it in the cart logic's order stage before the sheet closes
 * and the order route is pushed.
 */
import { observer } from 'mobx-react-lite';
import { AssetImageBox } from '@/common/components/AssetImageBox';
import { classNames } from '@/common/components/classNames';
import { NetworkOrAssetImage } from '@/common/components/NetworkOrAssetImage';
import { useLockedTap } from '@/core/taps';
import { hideKeyboard, pushNamedRoute, showOverlay } from '@/common/navigation';
import { dp, sp } from '@/common/styles';
import { toastMessage } from '@/core/toast';
import { skuOrderLine, type MallCartItemEntity } from '@/entity';
import { yuanShortest } from '../cart/amounts';
import type { CartLogic } from '../cart/CartLogic';
import { QuantityStepper } from '../components/QuantityStepper';
import type { GoodsDetailLogic } from './GoodsDetailLogic';
import { NOT_BUYABLE, stepDown, stepUp } from './rules';
import styles from './detail.module.css';

/** The line "立即购买" hands to the order: the chosen SKU, the quantity and the goods' point settings. */
export function buyNowLine(logic: GoodsDetailLogic): MallCartItemEntity | null {
  // Null while no SKU is chosen, so a caller has to check the result before handing it to an
  // order.
  const sku = logic.selectedSku;
  return sku ? skuOrderLine(sku, logic.goods, logic.quantity) : null;
}

/** The two joined buttons "加入购物车" and "立即购买", on the goods page's bar and in its sheet. */
export function CartAndBuyButtons({ onAdd, onBuy }: { onAdd: () => unknown; onBuy: () => unknown }) {
  // the shared lock: a save in flight takes no tap, and one just answered holds the next for a moment
  const add = useLockedTap(onAdd);
  const buy = useLockedTap(onBuy);
  // Only the outer corners are rounded, so the two buttons read as one pill.
  return (
    <>
      <button
        type="button"
        className={styles.barButton}
        style={{ background: '#53B2FF', borderRadius: `${sp(20)}px 0 0 ${sp(20)}px`, fontSize: sp(14) }}
        onClick={add.tap}
      >
        加入购物车
      </button>
      <button
        type="button"
        className={styles.barButton}
        style={{ background: '#0083EC', borderRadius: `0 ${sp(20)}px ${sp(20)}px 0`, fontSize: sp(14) }}
        onClick={buy.tap}
      >
        立即购买
      </button>
    </>
  );
}

/**
 * Both logics belong to whoever opens the sheet; it creates and disposes neither.
 */
interface SheetProps {
  logic: GoodsDetailLogic;
  cart: CartLogic;
  close: () => void;
}

/** The spec sheet of a mall goods detail: SKU chips, the quantity, "加入购物车" and "立即购买". */
export const MallSpecSheet = observer(function MallSpecSheet({ logic, cart, close }: SheetProps) {
  // May be empty. Everything below then falls back: the loading picture, the price "0" and a stock
  // of 0.
  const sku = logic.selectedSku;
  const plus = () => {
    // Without a SKU the volume counts as 0, so "+" changes nothing. With quantity 2, volume 10 and
    // `restricted` 2, the step gives the toast "当前商品限购2件" and the quantity stays 2.
    const next = stepUp(logic.quantity, sku?.volume ?? 0, logic.detail?.restricted);
    if (next.toast) toastMessage(next.toast);
    // Runs after a refusal too, which is harmless: stepUp then hands back the same quantity.
    logic.setQuantity(next.quantity);
  };
  // the same refusal as the stepper's for goods that cannot be bought
  const refused = () => {
    // Tells the buyer and answers in one call, so both handlers below can leave at once on true.
    if (logic.notBuyable) toastMessage(NOT_BUYABLE);
    return logic.notBuyable;
  };
  const addToCart = () => {
    // Asked before the SKU check, so goods that cannot be bought show their toast even when no SKU
    // is chosen.
    if (refused()) return;
    // `!= null` lets an id of 0 through; with no SKU or no id the tap ends without a request. The
    // save's result is returned because useLockedTap needs it to hold further taps while the save
    // is in flight.
    if (sku?.id != null) return logic.saveToCart(sku.id, logic.quantity);
  };
  const buyNow = () => {
    if (refused()) return;
    const line = buyNowLine(logic);
    // No SKU chosen: the sheet stays open and nothing reaches the order stage.
    if (!line) return;
    const heMai = logic.goods?.isHeMai === true;
    // The line goes into exactly one of the two lists, the first for goods with `isHeMai` true,
    // the second for all others, including goods where the flag is absent. This has to come before
    // the push, so that the order stage is filled when the order page opens.
    cart.orderStageLogic.setOrderGoods(heMai ? [line] : [], heMai ? [] : [line]);
    hideKeyboard();
    close();
    void pushNamedRoute('/mall/submit_order');
  };
  // A chip is marked by object identity with the selected SKU, not by its id or text, so two SKUs
  // with equal texts are still told apart. Its key adds the index to the id, which keeps keys
  // unique when ids repeat or are absent.
  return (
    <div className={styles.sheet} style={{ padding: dp(16) }} data-testid="mall-spec-sheet">
      <div className={styles.sheetHead} style={{ gap: dp(12) }}>
        <NetworkOrAssetImage
          path={sku?.picture || 'assets/images/img_loading.gif'}
          width={dp(80)}
          height={dp(80)}
        />
        <span style={{ color: '#FB2D3D', fontSize: sp(18), fontWeight: 700 }} data-testid="sheet-price">
          {sku ? yuanShortest(sku.price ?? 0) : '0'}
        </span>
        <button type="button" className={styles.sheetClose} aria-label="关闭" onClick={close}>
          <AssetImageBox path="assets/images/ic_circle_close_blue.png" width={dp(22)} height={dp(22)} />
        </button>
      </div>
      <div style={{ color: '#666666', fontSize: sp(13), marginTop: dp(10) }}>
        当前库存{logic.totalStock}件
      </div>
      <div className={styles.ellipsis} style={{ color: '#333333', fontSize: sp(13), marginTop: dp(4) }}>
        选择 {logic.specText} {sku?.volume ?? 0}件
      </div>
      <div style={{ fontSize: sp(14), fontWeight: 700, marginTop: dp(14) }}>规格</div>
      <div className={styles.chips} style={{ gap: dp(10), marginTop: dp(8) }}>
        {logic.skus.map((s, i) => (
          <button
            key={`${String(s.id)}-${i}`}
            type="button"
            className={classNames(styles.chip, s === sku && styles.chipSelected)}
            style={{ padding: `${dp(6)}px ${dp(12)}px`, borderRadius: sp(4), fontSize: sp(13) }}
            aria-pressed={s === sku}
            onClick={() => logic.selectSku(s)}
          >
            {s.specVal}
          </button>
        ))}
      </div>
      <div className={styles.sheetRow} style={{ marginTop: dp(16) }}>
        <span style={{ fontSize: sp(14), fontWeight: 700 }}>数量</span>
        <QuantityStepper
          quantity={logic.quantity}
          onMinus={() => logic.setQuantity(stepDown(logic.quantity))}
          onPlus={plus}
        />
      </div>
      <div className={styles.sheetButtons} style={{ marginTop: dp(20), height: dp(40) }}>
        <CartAndBuyButtons onAdd={addToCart} onBuy={buyNow} />
      </div>
    </div>
  );
});

/** Opens the sheet over the page's own goods detail logic and the mall cart logic. */
export function openMallSpecSheet(logic: GoodsDetailLogic, cart: CartLogic): Promise<unknown> {
  // The small wrapper around `close` drops the click event that the sheet's close button passes
  // along, so the overlay is closed without an argument.
  return showOverlay((close) => <MallSpecSheet logic={logic} cart={cart} close={() => close()} />, {
    kind: 'sheet',
  });
}
