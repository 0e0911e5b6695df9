/*
 * Shows the coupon centre: a banner of pictures above the list of coupons. CouponCenterPage starts
 * both loads when it comes on top, and the observers Banner and Coupons read the results from
 * their repositories and redraw when these arrive. Each CouponCard takes its colours from the
 * coupon record's status and its button from a CouponCardState made for that record. The coupon
 * list lives in the HomeExtrasLogic, while the pictures belong to this page.
 */
import { observer } from 'mobx-react-lite';
import { useMemo, useState } from 'react';
import { AssetImageBox } from '@/common/components/AssetImageBox';
import { Carousel } from '@/common/components/Carousel';
import { NetworkOrAssetImage } from '@/common/components/NetworkOrAssetImage';
import { tappable } from '@/common/components/tappable';
import { useLockedTap } from '@/core/taps';
import { onAppBarBack, useOnTop, useRouteLogic } from '@/common/navigation';
import { HomeExtrasLogic } from '@/common/homeExtras/homeExtrasLogic';
import { ShowPictureRepository } from '@/common/repositories';
import { wholeUnits } from '@/common/format/hundredths';
import { dp, screenSize, sp } from '@/common/styles';
import { yuan } from '../cart/amounts';
import type { CouponCenterCouponEntity } from '@/entity';
import { CouponCardState, couponLookOf } from './CouponCardState';
import styles from './coupons.module.css';

/**
 * A function, not a constant, so that each render uses the current width. On a screen 375 wide a
 * card is (375 - 24) * 90 / 351 = 90 high.
 */
const screenWidth = () => screenSize().width;

/** One coupon of the centre, laid out by its state. */
export const CouponCard = observer(function CouponCard(props: {
  coupon: CouponCenterCouponEntity;
  extras: HomeExtrasLogic;
}) {
  // A dependency of the memo below. A new record or repository gives a fresh CouponCardState, and
  // this is what frees a button held after an unknown outcome: the reload brings a new record,
  // whose state is not busy. The component itself stays mounted, as the list keys it by coupon id.
  const repository = props.extras.extrasRepository;
  // a reloaded list brings new records: the button follows the newest answer
  const card = useMemo(() => new CouponCardState(props.coupon, repository), [props.coupon, repository]);
  // "领取" turns into "去使用" in place: the lock holds the rest of a double tap off the new button
  const { tap: act } = useLockedTap(() => card.onAction());
  const c = props.coupon;
  // Read from the record, not from the card state. Collecting changes the status from "collecting"
  // to "unused", and these two looks have the same colours, so only the label changes.
  const l = couponLookOf(c.status);
  // Any other type, null included, is drawn as love points. CouponCardState makes the same test
  // when it picks the tab, so the two must change together.
  const money = c.type === 'money';
  // Follows grey alone. An "invalid" coupon therefore has grey texts and a grey left picture
  // although its skin stays bright.
  const text = l.grey ? '#C0C0C0' : '#000000';
  // the left picture is pale: the amount is drawn in a deep orange (grey on a grey card), not white
  const amountColour = l.grey ? '#8C8C8C' : '#E63F00';
  return (
    <div
      className={styles.card}
      style={{ height: ((screenWidth() - 24) * 90) / 351, background: l.card, borderRadius: sp(7) }}
      data-testid={`coupon-${String(c.id)}`}
    >
      <div className={styles.left} style={{ color: amountColour }} data-testid="coupon-amount">
        <AssetImageBox
          path={l.grey ? 'assets/images/mine/gray_discountBg.png' : 'assets/images/mine/discountBg.png'}
          fit="fill"
          className={styles.leftBg}
        />
        <div className={styles.amount}>
          {money ? (
            <>
              <span style={{ fontSize: sp(16) }}>¥</span>
              <span style={{ fontSize: sp(36) }}>{wholeUnits(c.money)}</span>
            </>
          ) : (
            <>
              <AssetImageBox
                path="assets/images/mine/lovePoint_white.png"
                width={dp(11)}
                height={dp(9)}
                color={amountColour}
              />
              <span style={{ fontSize: sp(36) }}>{wholeUnits(c.money)}</span>
            </>
          )}
        </div>
        <div style={{ fontSize: sp(10) }} className={styles.condition}>
          {money ? `满${yuan(c.condition ?? 0, 2)}元使用` : `满${wholeUnits(c.condition)}爱心使用`}
        </div>
      </div>
      <AssetImageBox
        path={
          l.brightSkin ? 'assets/images/home/lingquan_skin.png' : 'assets/images/home/lingquan_skin_gray.png'
        }
        width={dp(100)}
        height={dp(90)}
        className={styles.skin}
      />
      <div className={styles.texts} style={{ width: dp(150), color: text }}>
        <b style={{ fontSize: sp(16) }}>{c.title}</b>
        <span className={styles.oneLine} style={{ fontSize: sp(10) }}>
          申领人群：{c.groupName}
        </span>
        <span style={{ fontSize: sp(10) }}>
          有效时间:{c.startTime}-{c.endTime}
        </span>
      </div>
      <button
        type="button"
        className={styles.action}
        // WARNING: centred on the skin's "领券", which it covers whole: a button beside it clips the glyph
        style={{
          width: dp(52),
          height: dp(26),
          right: dp(24),
          top: dp(33),
          borderRadius: sp(17),
          background: l.button,
          fontSize: sp(13),
        }}
        disabled={card.busy}
        onClick={act}
      >
        {card.buttonText}
      </button>
    </div>
  );
});

/**
 * The height keeps the ratio 351 to 187 at any screen width: 375 gives (375 - 20) / 351 * 187,
 * about 189. The slides repeat the same formula, so a change to one needs the other.
 */
const Banner = observer(function Banner(props: { pictures: ShowPictureRepository; autoplay: boolean }) {
  // Read inside the observer, so the arrival of the pictures redraws the banner; until then the
  // list gives no slides and the indicator is off.
  const list = props.pictures.pictures;
  return (
    <div
      style={{ height: ((screenWidth() - 20) / 351) * 187 }}
      className={styles.banner}
      data-testid="coupon-banner"
    >
      <Carousel autoplay={props.autoplay} indicator={list.length > 0}>
        {list.map((p, i) => (
          <NetworkOrAssetImage
            key={i}
            path={p.img ?? ''}
            width={screenWidth() - 20}
            height={((screenWidth() - 20) / 351) * 187}
            style={{ borderRadius: sp(5) }}
          />
        ))}
      </Carousel>
    </div>
  );
});

/**
 * The page is not an observer, so the list has to be read in here for a reload to show.
 */
const Coupons = observer(function Coupons({ extras }: { extras: HomeExtrasLogic }) {
  return (
    <div className={styles.list}>
      {extras.extrasRepository.couponCentreCoupons.map((c) => (
        <CouponCard key={String(c.id)} coupon={c} extras={extras} />
      ))}
    </div>
  );
});

/** "领券中心" ("/disCountCenter"): the pictures and the coupons, both loaded each time it is shown. */
export function CouponCenterPage() {
  // This logic can outlive the page. When the centre is opened again, the earlier list may be
  // drawn first and then replaced by the new answer.
  const extras = useRouteLogic(HomeExtrasLogic);
  // The initialiser makes one repository per mount; building it in the render body would lose the
  // loaded pictures at the next render.
  const [pictures] = useState(() => new ShowPictureRepository());
  const [autoplay, setAutoplay] = useState(false);
  useOnTop(() => {
    // Neither load waits for the other, so a slow or failed picture request does not hold up the
    // coupons.
    void extras.extrasRepository.loadCouponCentre();
    // Autoplay starts when the first picture load has settled, whether it succeeded or failed, and
    // stays on during later reloads.
    void pictures.loadPicture('lingquancenter').finally(() => setAutoplay(true));
  });
  return (
    <div className={styles.page} data-testid="coupon-centre">
      <div className={styles.appBar} {...tappable(onAppBarBack)} aria-label="返回">
        <AssetImageBox path="assets/images/ic_back_deep_gray.png" width={dp(10)} height={dp(18)} />
        <span className={styles.title}>领券中心</span>
      </div>
      <div className={styles.body}>
        <Banner pictures={pictures} autoplay={autoplay} />
        <Coupons extras={extras} />
      </div>
    </div>
  );
}
