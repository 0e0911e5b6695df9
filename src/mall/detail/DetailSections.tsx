/*
 * Renders the scrolling content of a goods detail page as observer sections over one shared
 * GoodsDetailLogic. Each section reads the logic during its own render, so a loaded bundle, a
 * chosen SKU or a late picture list redraws the sections that read it. Nothing here changes the
 * logic or navigates: the tap on the spec row leaves through `onSpec`, and the page decides what
 * it opens. Fields the bundle lacks fall back to empty text, 0 or a row left out.
 */
import { observer } from 'mobx-react-lite';
import { assetImageProvider } from '@/common/components/AssetImageBox';
import { AssetImageBox } from '@/common/components/AssetImageBox';
import { Carousel } from '@/common/components/Carousel';
import { NetworkOrAssetImage } from '@/common/components/NetworkOrAssetImage';
import { tappable } from '@/common/components/tappable';
import { decimalText } from '@/common/format/decimal';
import { wholeUnits } from '@/common/format/hundredths';
import { dp, sp } from '@/common/styles';
import type { GoodsDetailLogic } from './GoodsDetailLogic';
import styles from './detail.module.css';

/**
 * Sections take the logic itself, not values read by the page, so MobX ties each read to the
 * section that makes it. The countdown fields are not read here, so their change every second
 * redraws none of these sections.
 */
type P = { logic: GoodsDetailLogic };

/** The carousel, and for 禾买 goods with a reward the reward strip and the "返" badge. */
export const PictureArea = observer(function PictureArea({ logic }: P) {
  const g = logic.goods;
  // Null keeps both the strip and the badge out. The flag must be exactly true, so a missing one
  // counts as no, and the points are held in hundredths: 500 reads as "5".
  const reward = g?.isHeMai === true && (g.givePoints ?? 0) > 0 ? wholeUnits(g.givePoints) : null;
  // The joined URLs become the Carousel's key: a different set of pictures mounts a fresh
  // carousel, while a reload that brings the same URLs keeps the mounted one and its state. With
  // no pictures the area keeps its fixed height, so the content below does not jump when they
  // arrive.
  const pictures = logic.carouselPictures;
  return (
    <div className={styles.pictures} style={{ height: dp(375) }} data-testid="detail-pictures">
      {pictures.length > 0 && (
        <Carousel key={pictures.map((p) => p.url).join('|')} loop={false}>
          {pictures.map((p, i) => (
            <div key={i} className={styles.carouselItem}>
              <img src={p.url ?? ''} alt="" draggable={false} />
            </div>
          ))}
        </Carousel>
      )}
      {reward !== null && (
        <>
          <div
            className={styles.rewardStrip}
            style={{ padding: `${dp(6)}px ${dp(12)}px`, fontSize: sp(13) }}
            data-testid="detail-reward"
          >
            购买此商品，确认收货24小时后可获得{reward}爱心值
          </div>
          <div
            className={styles.badge}
            style={{
              width: dp(44),
              height: dp(44),
              fontSize: sp(12),
              backgroundImage: assetImageProvider('assets/images/mall/bg_goods_detail_heart_group.png'),
            }}
            data-testid="detail-reward-badge"
          >
            <span>返</span>
            <span>{reward}</span>
          </div>
        </>
      )}
    </div>
  );
});

/** Price, sales, the limit mark and the title. */
export const PriceAndTitle = observer(function PriceAndTitle({ logic }: P) {
  // 0 must show the mark too, since it stands for goods that cannot be bought at all
  // (`notBuyable`), hence the type check with `>= 0` in place of a truthiness test. A missing
  // value or -1 shows no mark.
  const restricted = logic.detail?.restricted;
  return (
    <div className={styles.section} style={{ padding: dp(12) }}>
      <div className={styles.priceLine} style={{ gap: dp(10) }}>
        <span className={styles.price} style={{ fontSize: sp(20) }} data-testid="detail-price">
          {logic.priceText}
        </span>
        <span style={{ color: '#999999', fontSize: sp(12) }}>销量：{logic.goods?.sold ?? 0}</span>
        {typeof restricted === 'number' && restricted >= 0 && (
          <span className={styles.limited} style={{ fontSize: sp(12) }}>
            限购商品
          </span>
        )}
      </div>
      <div
        style={{ fontSize: sp(16), fontWeight: 700, color: '#333333', marginTop: dp(6) }}
        data-testid="detail-title"
      >
        {logic.titleText}
      </div>
    </div>
  );
});

/** "供货方" with the first supplier entry; nothing without one. */
export const SupplierRow = observer(function SupplierRow({ logic }: P) {
  // Undefined while no detail is loaded, when the list is missing and when it is empty; all three
  // leave the row out.
  const store = logic.detail?.storeViewer?.[0];
  if (!store) return null;
  return (
    <div
      className={styles.supplier}
      style={{
        height: dp(44),
        padding: `0 ${dp(12)}px`,
        backgroundImage: assetImageProvider('assets/images/mall/bg_goods_detail_support.png'),
        fontSize: sp(13),
      }}
    >
      <span style={{ flex: 1 }}>供货方</span>
      <span className={styles.supplierName}>
        <NetworkOrAssetImage path={store.icon ?? ''} width={dp(22)} height={dp(22)} />
        {store.title}
      </span>
    </div>
  );
});

/**
 * A label with its value. The children are built in InfoBlock's render, so their observable reads
 * are tracked there and this component needs no observer of its own. `onTap` is left out for rows
 * that only inform.
 */
function InfoRow({
  name,
  children,
  onTap,
  testId,
}: {
  name: string;
  children: React.ReactNode;
  onTap?: () => void;
  testId?: string;
}) {
  return (
    <div
      className={styles.infoRow}
      style={{ padding: `${dp(10)}px ${dp(12)}px`, gap: dp(12), fontSize: sp(13) }}
      data-testid={testId}
      {...tappable(onTap)}
    >
      <span className={styles.infoKey}>{name}</span>
      <span className={styles.infoValue}>{children}</span>
    </div>
  );
}

/** Freight, deduction, the spec row (opens the sheet) and the undeliverable regions. */
export const InfoBlock = observer(function InfoBlock({ logic, onSpec }: P & { onSpec: () => void }) {
  // Null when the bundle has no goods, hence the optional reads below. The regions are listed only
  // when `provinceStatus` is exactly false; a missing status leaves the value blank, as true does.
  const g = logic.goods;
  return (
    <div className={styles.section} style={{ marginTop: dp(10) }}>
      <InfoRow name="运费">{logic.freightText}</InfoRow>
      <InfoRow name="抵扣">
        本产品可使用{wholeUnits(g?.offPoints)} ❤️ 抵扣{decimalText(g?.offPrice ?? 0, 1, -2)}元
      </InfoRow>
      <InfoRow name="规格" onTap={onSpec} testId="detail-spec-row">
        <span style={{ display: 'flex', alignItems: 'center', gap: dp(6) }}>
          <span className={styles.spec} style={{ flex: 1 }}>
            {logic.specText}
          </span>
          <AssetImageBox path="assets/images/ic_go_gray.png" width={dp(6)} height={dp(10)} />
        </span>
      </InfoRow>
      <InfoRow name="不可发货地区">{g?.provinceStatus === false ? (g.nprovince ?? '') : ''}</InfoRow>
    </div>
  );
});

/** "商品详情", the description, the configured pictures and the goods' detail pictures. */
export const Description = observer(function Description({ logic }: P) {
  // These pictures come from the page's `loadPictures`, a request apart from the goods bundle, so
  // they may arrive before or after the description.
  const group = logic.pictureRepository.pictures;
  // `pre-wrap` keeps the line breaks inside the description text, which HTML would otherwise
  // collapse. The goods' own pictures load lazily because they sit at the far end of the scrolled
  // content.
  return (
    <div className={styles.section} style={{ marginTop: dp(10), paddingTop: dp(12) }}>
      <div className={styles.heading} style={{ fontSize: sp(14) }}>
        <span className={styles.headingLine} style={{ width: dp(63) }} />
        商品详情
        <span className={styles.headingLine} style={{ width: dp(63) }} />
      </div>
      <div
        style={{
          padding: `${dp(12)}px ${dp(10)}px`,
          fontSize: sp(13),
          color: '#666666',
          whiteSpace: 'pre-wrap',
        }}
      >
        {logic.detail?.extension?.desc ?? ''}
      </div>
      {group.length > 1 && (
        <img
          className={styles.fullPicture}
          src={group[0].img ?? ''}
          alt=""
          data-testid="detail-group-picture"
        />
      )}
      {group.length > 2 && (
        <img
          className={styles.fullPicture}
          src={group[1].img ?? ''}
          alt=""
          data-testid="detail-group-picture"
        />
      )}
      {logic.detailPictures.map((p, i) => (
        <img
          key={i}
          className={styles.fullPicture}
          src={p.url ?? ''}
          alt=""
          loading="lazy"
          data-testid="detail-picture"
        />
      ))}
    </div>
  );
});
