/*
 * Puts the cart page together from a title bar, the cart sections, the recommendations and the
 * bottom bar, which share the one `CartLogic` that `CartPage` obtains and passes down. Coming to
 * the top starts `refreshCart`, which empties the sections, loads the cart and then the
 * recommended goods. The observer parts redraw by themselves as the fields they read change.
 */
import { observer } from 'mobx-react-lite';
import { AssetImageBox } from '@/common/components/AssetImageBox';
import { LoadFailureView } from '@/common/components/StateLayout';
import { tappable } from '@/common/components/tappable';
import { onAppBarBack, useOnTop, useRouteLogic } from '@/common/navigation';
import { dp } from '@/common/styles';
import { GoodsFlowCard } from '../components/GoodsFlowCard';
import { CartBar } from './CartBar';
import { CartLogic } from './CartLogic';
import { CartGoodsSection, EmptyCartView, InvalidCartGoodsSection } from './CartSections';
import styles from './cart.module.css';

/**
 * The whole bar is the back target, not just the arrow. A refresh does not reset the count, so the
 * old number stands until the new answer comes.
 */
const Title = observer(function Title({ logic }: { logic: CartLogic }) {
  return (
    <div className={styles.appBar} {...tappable(onAppBarBack)} aria-label="返回">
      <AssetImageBox path="assets/images/ic_back_deep_gray.png" width={dp(10)} height={dp(18)} />
      <div className={styles.titleColumn}>
        <span className={styles.title}>购物车</span>
        <span className={styles.subtitle} data-testid="cart-count">
          共件{logic.cartCount}商品
        </span>
      </div>
    </div>
  );
});

const Recommendations = observer(function Recommendations({ logic }: { logic: CartLogic }) {
  return (
    <div className={styles.grid}>
      {logic.recommendedGoods.map((g) => (
        <div key={String(g.id)} className={styles.gridItem}>
          <GoodsFlowCard goods={g} />
        </div>
      ))}
    </div>
  );
});

/**
 * Invalid lines do not count as orderable: a cart holding nothing else shows the empty view and
 * the invalid section together.
 */
const Body = observer(function Body({ logic }: { logic: CartLogic }) {
  const noOrderable = logic.brandSellLines.length === 0 && logic.regularLines.length === 0;
  // while an answer is on its way the cart is not known to be empty
  const known = logic.cartKnown;
  // Null also after a quiet failure, such as being signed out, so that case ends in the empty view
  // and not in a retry.
  const failure = logic.cartFailure;
  return (
    <div className={styles.sections} aria-busy={!known} data-testid="cart-sections">
      {noOrderable &&
        known &&
        // a cart that failed to load is not an empty one
        (failure ? (
          <LoadFailureView failure={failure} onRetry={() => logic.refreshCart()} />
        ) : (
          <EmptyCartView />
        ))}
      {logic.brandSellLines.length > 0 && <CartGoodsSection logic={logic} brandSell />}
      {logic.regularLines.length > 0 && <CartGoodsSection logic={logic} brandSell={false} />}
      {logic.invalidLines.length > 0 && <InvalidCartGoodsSection logic={logic} />}
    </div>
  );
});

/** The mall cart ("/mall/cart"): reloaded each time it comes to the top. */
export function CartPage() {
  // This component is no observer: an observable field read here would not redraw the page, so
  // such reads belong in the parts below.
  const logic = useRouteLogic(CartLogic);
  useOnTop(() => void logic.refreshCart());
  return (
    <div className={styles.page} data-testid="cart-page">
      <Title logic={logic} />
      <div className={styles.content}>
        <Body logic={logic} />
        <div className={styles.recommendHeading}>
          更多好物推荐·<b>RECOMMAND</b>
        </div>
        <Recommendations logic={logic} />
      </div>
      <CartBar logic={logic} />
    </div>
  );
}
