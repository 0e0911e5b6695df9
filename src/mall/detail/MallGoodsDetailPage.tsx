/*
 * Puts together the goods detail page of one navigation entry: title bar, scrolling sections and
 * bottom bar. The entry id fetches the page's own GoodsDetailLogic, which is reloaded each time
 * the page comes on top and feeds the sections and the discount strip. Until a first bundle
 * arrives, the body is a spinner or a retry view. The spec row and both purchase buttons lead to
 * the same `openSheet`, which checks the session and then the SKUs before the sheet opens.
 */
import { observer } from 'mobx-react-lite';
import { useMemo, useState } from 'react';
import { SpinLoading } from 'antd-mobile';
import { AssetImageBox } from '@/common/components/AssetImageBox';
import { StateLayout, StateType } from '@/common/components/StateLayout';
import { tappable } from '@/common/components/tappable';
import { goBack, openRoute, popUntil, pushNamedRoute, useOnTop, useRoute } from '@/common/navigation';
import { openOnce } from '@/core/taps';
import { requireSession } from '@/common/navigation/session';
import { registry } from '@/core/registry';
import { toastMessage } from '@/core/toast';
import { dp, sp } from '@/common/styles';
import { CartLogic } from '../cart/CartLogic';
import { DiscountGoodsCard, type DiscountCardSource } from '../components/DiscountGoodsCard';
import { Description, InfoBlock, PictureArea, PriceAndTitle, SupplierRow } from './DetailSections';
import { putGoodsDetailLogic, type GoodsDetailLogic } from './GoodsDetailLogic';
import { CartAndBuyButtons, openMallSpecSheet } from './MallSpecSheet';
import styles from './detail.module.css';

/** The discount strip reads the goods record; the countdown and the lowest price come from the logic. */
function discountSource(logic: GoodsDetailLogic): DiscountCardSource {
  // Getters, not copied values: each read reaches the logic at that moment, so an observing reader
  // follows the ticks. A plain copy would freeze the countdown at what it was when the object was
  // built.
  return {
    get detail() {
      // The strip's `detail` is the goods record, whereas the logic's own `detail` is the whole
      // bundle.
      return logic.goods;
    },
    get lowestNetPrice() {
      return logic.lowestNetPrice;
    },
    get countdownDays() {
      return logic.countdownDays;
    },
    get countdownHours() {
      return logic.countdownHours;
    },
    get countdownMinutes() {
      return logic.countdownMinutes;
    },
    get countdownSeconds() {
      return logic.countdownSeconds;
    },
  };
}

// The dialog belongs to the charity claims; its code loads on the tap.
const openCustomerService = () =>
  void openOnce('customerServiceQr', () => openRoute('/dialog/customerServiceQr'));

function BarIcon({ label, icon, onTap }: { label: string; icon: string; onTap: () => void }) {
  return (
    <div
      className={styles.barIcon}
      style={{ width: dp(48), fontSize: sp(10), gap: dp(2) }}
      {...tappable(onTap)}
    >
      <AssetImageBox path={icon} width={dp(20)} height={dp(20)} />
      {label}
    </div>
  );
}

/** "/mall/goods_detail?goodsId=": one mall goods, its spec sheet, the cart and customer service. */
export const MallGoodsDetailPage = observer(function MallGoodsDetailPage() {
  const { entryId, query } = useRoute();
  const goodsId = query.goodsId ?? '';
  // The initializer runs once per mounted page, so later renders keep the same logic.
  const [logic] = useState(() => putGoodsDetailLogic(entryId));
  // Built once per logic, so the strip gets the same object on every render and updates through
  // the getters.
  const discount = useMemo(() => discountSource(logic), [logic]);
  // On every show: a page that comes back to the top shows its own goods again.
  useOnTop(() => {
    // The two loads run independently, so neither waits for the other. A reload of the same goods
    // keeps the chosen SKU and quantity while the stock still covers them.
    void logic.loadDetail(goodsId);
    void logic.loadPictures();
  });

  const openSheet = () => {
    // The session comes first: a visitor without one is sent to the login even when the goods have
    // no spec to choose.
    if (!requireSession()) return;
    // False without SKUs and also when the selected SKU's spec text cannot be read; the sheet
    // would have nothing to offer.
    if (!logic.canChooseSpec) {
      toastMessage('当前商品暂无可选规格');
      return;
    }
    void openMallSpecSheet(logic, registry.find(CartLogic, { owner: entryId }));
  };

  let body;
  // Tested before any failure, so a failed reload leaves goods already loaded on screen. With
  // nothing loaded, the retry view needs a failure and no request under way; a running retry
  // therefore shows the spinner.
  if (logic.detail === null) {
    body =
      logic.failure && !logic.isLoading ? (
        <StateLayout
          type={StateType.network}
          hint={logic.failure.message}
          onRetry={() => logic.loadDetail(goodsId)}
        />
      ) : (
        <div className={styles.center}>
          <SpinLoading color="primary" aria-label="加载中" />
        </div>
      );
  } else {
    // The bar sits beside the scrolling part, not inside it, so it stays in view. Adding and
    // buying share one handler here because the sheet has its own button for each.
    body = (
      <>
        <div className={styles.scroll} data-testid="detail-scroll">
          <PictureArea logic={logic} />
          {logic.discountRunning && <DiscountGoodsCard logic={discount} />}
          <PriceAndTitle logic={logic} />
          <SupplierRow logic={logic} />
          {logic.goods?.isHeMai === true && (
            <AssetImageBox
              path="assets/images/mall/pic_goods_detail_charity_sales.png"
              width={dp(336)}
              style={{ margin: dp(12) }}
            />
          )}
          <InfoBlock logic={logic} onSpec={openSheet} />
          <Description logic={logic} />
        </div>
        <div
          className={styles.bottomBar}
          style={{ height: dp(52), padding: `${dp(6)}px ${dp(8)}px`, gap: dp(2) }}
        >
          <BarIcon label="首页" icon="assets/images/mall/ic_home.png" onTap={() => popUntil('/home')} />
          <BarIcon
            label="客服"
            icon="assets/images/mall/ic_customer_service_border.png"
            onTap={openCustomerService}
          />
          <BarIcon
            label="购物车"
            icon="assets/images/mall/ic_cart_border.png"
            onTap={() => void pushNamedRoute('/mall/cart')}
          />
          <CartAndBuyButtons onAdd={openSheet} onBuy={openSheet} />
        </div>
      </>
    );
  }

  // The title bar stays outside `body`, so the way back also works while the goods load or after a
  // failure.
  return (
    <div className={styles.page} data-testid="mall-goods-detail">
      <div className={styles.titleBar} style={{ height: dp(44), padding: `0 ${dp(12)}px` }}>
        <div
          className={styles.titleRow}
          style={{ gap: dp(8), fontSize: sp(16) }}
          {...tappable(() => goBack())}
        >
          <AssetImageBox
            path="assets/images/ic_back_deep_gray.png"
            width={dp(10)}
            height={dp(9)}
            fit="contain"
          />
          商品详情
        </div>
      </div>
      {body}
    </div>
  );
});
