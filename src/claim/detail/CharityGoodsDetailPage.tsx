/*
 * Shows one goods item and leads the user from it into the spec sheet. The route's goods id
 * decides everything: each return to the top reloads it into the shared logic, and the page draws
 * the bundle only while the logic holds that id. Body and bottom bar get their data and callbacks
 * from the page, so the checks before a claim sit in one place. The claim buttons go through the
 * session check, then a phone check for promotion goods, and then open the sheet.
 */
import { SpinLoading } from 'antd-mobile';
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { AssetImageBox } from '@/common/components/AssetImageBox';
import { BackAppBar } from '@/common/components/BackAppBar';
import { Carousel } from '@/common/components/Carousel';
import { NetworkOrAssetImage } from '@/common/components/NetworkOrAssetImage';
import { StateLayout, StateType } from '@/common/components/StateLayout';
import { tappable } from '@/common/components/tappable';
import { popUntil, pushNamedRoute, useOnTop, usePageAct, useRoute, useRouteLogic } from '@/common/navigation';
import { lockTap } from '@/core/taps';
import { requireSession } from '@/common/navigation/session';
import { toastMessage } from '@/core/toast';
import type { GoodsDetailEntity } from '@/entity';
import { openClaimSpecSheet } from './ClaimSpecSheet';
import { showCustomerServiceQrDialog, showTransportFeeDialog } from '../components/ClaimDialogs';
import { showPhoneVerifyDialog } from './PhoneVerifyDialog';
import { CharityGoodsDetailLogic } from './CharityGoodsDetailLogic';
import { startingFeeText } from '../rules';
import { findCartLogic, findUserCentre } from '../neighbours';
import styles from './detail.module.css';

/** "受助群体": "[\"all\"]" means everyone. */
function groupsText(tags: unknown): { text: string; all: boolean } {
  // The tags are compared as raw text, so only this exact spelling counts as everyone; the same
  // list with a space inside would be shown as it stands.
  if (tags === '["all"]') return { text: '不限', all: true };
  // A string is shown unparsed and null or undefined gives an empty text. Another value is written
  // as JSON: an array of a and b shows as ["a","b"]. `all` only decides the alignment of the row.
  return { text: typeof tags === 'string' ? tags : tags == null ? '' : JSON.stringify(tags), all: false };
}

/** "物资详情": one donated goods item, the start of a claim. */
export const CharityGoodsDetailPage = observer(function CharityGoodsDetailPage() {
  const { query, entryId } = useRoute();
  // A route without an id gives '', which cannot match the logic's initial null, so nothing is
  // drawn before a load.
  const goodsId = query.goodsId ?? '';
  const logic = useRouteLogic(CharityGoodsDetailLogic);
  // The lazy initializer looks the user centre up once for the life of the page, not on each
  // render.
  const [user] = useState(() => findUserCentre(entryId));
  const act = usePageAct();
  // WARNING: the logic is shared by every charity page: each return to the top asks for this
  // page's goods again, so a detail page under another never shows or claims the other's goods.
  useOnTop(() => {
    // Reloading goods already shown keeps its bundle on screen meanwhile, so a return to the page
    // does not flash the spinner.
    void logic.loadDetails(goodsId);
    void logic.charityGoods.loadDetailPicture();
    void user.userRepository.fetchLovePoints();
  });

  // Null while the shared logic holds another page's goods; the render below then falls through to
  // the retry or the spinner.
  const bundle = logic.bundleFor(goodsId);

  const openSheet = () => {
    const picker = logic.skuPicker;
    // Checked at tap time and not at render, because the shared logic may have moved to other
    // goods since. A null picker means the goods has no SKU or unreadable specs, so there is
    // nothing to choose.
    if (!picker || logic.loadedGoodsId !== goodsId) {
      toastMessage('该物资暂无可申领的规格');
      return;
    }
    void openClaimSpecSheet({ logic, picker, stage: findCartLogic(entryId).orderStageLogic });
  };
  // The order matters: without a session neither the phone check nor the sheet appears. A
  // promotion flag that is null or missing counts as no promotion and opens the sheet at once.
  // When the phone check resolves false, the claim ends there without a message.
  const claim = async () => {
    if (!requireSession()) return;
    if (bundle?.goods?.isPromotion !== true) return openSheet();
    if (await showPhoneVerifyDialog(goodsId, logic)) act.show(openSheet);
  };

  // A bundle wins over a failure, so a failed reload leaves the goods already shown in place. The
  // retry view needs both this page's id in `failedGoodsId` and no load running; a retry therefore
  // swaps it for the spinner.
  return (
    <div className={styles.page} data-testid="charity-goods-detail">
      <BackAppBar title="物资详情" style={{ background: '#ECEDEE' }} />
      {bundle ? (
        <>
          <div className={styles.scroll}>
            <DetailBody logic={logic} bundle={bundle} onSpec={() => requireSession() && openSheet()} />
          </div>
          <BottomBar onClaim={claim} />
        </>
      ) : logic.failedGoodsId === goodsId && !logic.isLoading ? (
        <StateLayout
          type={StateType.network}
          hint={logic.failure?.message}
          onRetry={() => logic.loadDetails(goodsId)}
        />
      ) : (
        <div className={styles.loading}>
          <SpinLoading color="primary" aria-label="加载中" />
        </div>
      )}
    </div>
  );
});

const DetailBody = observer(function DetailBody({
  logic,
  bundle,
  onSpec,
}: {
  logic: CharityGoodsDetailLogic;
  bundle: GoodsDetailEntity;
  onSpec: () => void;
}) {
  const goods = bundle.goods;
  // One text feeds two places: when it is empty the badge by the price disappears and the
  // transport row reads "包邮".
  const fee = startingFeeText(goods?.minFreight, goods?.maxFreight);
  const groups = groupsText(goods?.tags);
  // At most the first two notice pictures are drawn, between the description and the goods' own
  // pictures; with five in the list, three are left out.
  const notice = logic.charityGoods.detailPictureList.slice(0, 2);
  // An empty or missing list drops the whole provider block. Otherwise its minimum height grows by
  // 50 pixels a provider, so three take at least 150.
  const viewers = bundle.storeViewer ?? [];
  // The purchase-limit mark appears for `restricted` of 0 and up; a null one becomes -1 and shows
  // no mark. The province row reads "无" only when `provinceStatus` is exactly true, and otherwise
  // lists `nprovince`, or stays blank if that is null.
  return (
    <>
      <div className={styles.carousel}>
        <Carousel autoplay>
          {logic.carouselPictures.map((p, i) => (
            <img key={i} src={p.url ?? ''} alt="" className={styles.cover} />
          ))}
        </Carousel>
      </div>
      <div className={styles.card}>
        <div className={styles.priceRow}>
          <AssetImageBox path="assets/images/home/ic_heart_red.png" width={16} height={15} />
          <span className={styles.price} data-testid="detail-price">
            {logic.priceText}
          </span>
          {fee && (
            <span className={styles.feeBadge} data-testid="detail-fee-badge">
              +¥{fee}
            </span>
          )}
          <span className={styles.sold}>已领取：{goods?.soldActual ?? 0}件</span>
        </div>
        <div className={styles.title}>
          {(bundle.restricted ?? -1) >= 0 && <span className={styles.limit}>每人限购一件</span>}
          {goods?.title}
        </div>
      </div>
      {viewers.length > 0 && (
        <div className={styles.providers} style={{ minHeight: 50 * viewers.length }}>
          {viewers.map((v, i) => (
            <div key={i} className={styles.provider}>
              <NetworkOrAssetImage path={v.icon ?? ''} width={18} height={18} />
              <span>{v.title}</span>
            </div>
          ))}
          <AssetImageBox
            path="assets/images/free/provideImg.png"
            width={23}
            height={30}
            className={styles.provideMark}
          />
        </div>
      )}
      <div className={styles.card}>
        <InfoRow label="受助群体">
          <span style={{ flex: 1, textAlign: groups.all ? 'right' : 'left' }}>{groups.text}</span>
        </InfoRow>
        <InfoRow
          label="仓储运输费"
          help={
            <button
              type="button"
              className={styles.help}
              aria-label="费用说明"
              onClick={() => void showTransportFeeDialog()}
            >
              <AssetImageBox path="assets/images/free/icon_details_wenhao.png" width={14} height={14} />
            </button>
          }
        >
          <span className={styles.end} data-testid="detail-fee">
            {fee ? `¥${fee}` : '包邮'}
          </span>
        </InfoRow>
        <div {...tappable(onSpec)} data-testid="detail-spec-row">
          <InfoRow label="规格">
            <span className={styles.specHint}>{logic.specHint}</span>
            <AssetImageBox path="assets/images/mall/ic_go_light_gray.png" width={8} height={14} />
          </InfoRow>
        </div>
        <InfoRow label="不可发货地区">
          <span className={styles.end}>
            {goods?.provinceStatus === true ? '无' : (goods?.nprovince ?? '')}
          </span>
        </InfoRow>
      </div>
      <div className={styles.heading}>
        <span className={styles.line} />
        商品详情
        <span className={styles.line} />
      </div>
      {bundle.extension?.desc && <div className={styles.desc}>{bundle.extension.desc}</div>}
      {notice.map((p, i) => (
        <img key={`n${i}`} src={p.img ?? ''} alt="" className={styles.wide} />
      ))}
      {logic.detailPictures.map((p, i) => (
        <img key={i} src={p.url ?? ''} alt="" className={styles.wide} />
      ))}
    </>
  );
});

function InfoRow({
  label,
  help,
  children,
}: {
  label: string;
  /**
   * Drawn between the label and the value; the transport fee row puts its question-mark button
   * here.
   */
  help?: React.ReactNode;
  children: React.ReactNode;
}) {
  return (
    <div className={styles.infoRow}>
      <span className={styles.label}>{label}</span>
      {help}
      {children}
    </div>
  );
}

/**
 * Both buttons run the same `onClaim`, since adding to the cart and claiming both start in the
 * spec sheet, where the user picks which one to do. The `unknown` return type lets the async
 * handler pass its promise on to `lockTap`.
 */
function BottomBar({ onClaim }: { onClaim: () => unknown }) {
  return (
    <div className={styles.bottomBar}>
      <BarIcon label="首页" picture="assets/images/mall/ic_home.png" onTap={() => popUntil('/home')} />
      <BarIcon
        label="客服"
        picture="assets/images/mall/ic_customer_service_border.png"
        onTap={() => void showCustomerServiceQrDialog()}
      />
      <BarIcon
        label="购物车"
        picture="assets/images/mall/ic_cart_border.png"
        onTap={() => void pushNamedRoute('/freeMall/cart')}
      />
      <div className={styles.buttons}>
        <button type="button" className={styles.addButton} onClick={lockTap(onClaim)}>
          加入购物车
        </button>
        <button type="button" className={styles.claimButton} onClick={lockTap(onClaim)}>
          爱心申领
        </button>
      </div>
    </div>
  );
}

/**
 * The tap handler sits on the wrapper, so picture and label form one target.
 */
function BarIcon({ label, picture, onTap }: { label: string; picture: string; onTap: () => void }) {
  return (
    <div className={styles.barIcon} {...tappable(onTap)}>
      <AssetImageBox path={picture} width={20} height={20} />
      <span>{label}</span>
    </div>
  );
}
