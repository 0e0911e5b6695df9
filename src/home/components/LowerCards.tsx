/*
 * Draws the home page's lower cards: invitation figures, steps, three goods rows and a donation
 * banner. The observed ones read the HomeExtrasRepository they are given while drawing, so they
 * redraw when its answers change; they start no loads themselves. Figures and GoodsRow hold the
 * shared markup, and the components around them supply values, titles and test ids.
 */
import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { AssetImageBox } from '@/common/components/AssetImageBox';
import { tappable } from '@/common/components/tappable';
import type { HomeExtrasRepository } from '@/common/repositories';
import { CharityClaimGoodsCard, LoveGiftGoodsCard } from '@/common/goods/HomeCharityCards';
import { HomeGoodsGridCard } from '@/mall/entry';
import { openDonation, openInvitation, openStepsMiniProgram } from '../actions';
import styles from '../home.module.css';
import { CardHeader } from './CardHeader';
import { BRAND_GREEN } from '@/common/styles/colors';

/**
 * The label is the React key, so labels must differ within one card. React draws a numeric 0 but
 * nothing for null, which is why callers pass a fallback number.
 */
function Figures({
  items,
  testId,
}: {
  items: { value: ReactNode; colour: string; label: string }[];
  testId: string;
}) {
  return (
    <div className={styles.figures} data-testid={testId}>
      {items.map((f) => (
        <div key={f.label} className={styles.figure}>
          <span className={styles.figureNumber} style={{ color: f.colour }}>
            {f.value}
          </span>
          {f.label}
        </div>
      ))}
    </div>
  );
}

/** "邀请好友": the user's invitation figures. */
export const InviteCard = observer(function InviteCard({ repository }: { repository: HomeExtrasRepository }) {
  // Read inside the observer's render, which is what subscribes the card. Each figure falls back
  // on its own: without an answer all three show 0, and with point 12 but no shareNum the card
  // shows 12 and 0.
  const s = repository.myShare;
  return (
    <div className={styles.card}>
      <CardHeader title="邀请好友" link="去邀请好友" onLink={openInvitation} testId="home-invite" />
      <Figures
        testId="home-invite-figures"
        items={[
          { value: s?.point ?? 0, colour: BRAND_GREEN, label: '累计奖励（爱心值）' },
          { value: s?.shareNum ?? 0, colour: '#F4AD45', label: '已邀请（人）' },
          { value: s?.certNum ?? 0, colour: '#FF6306', label: '已认证（人）' },
        ]}
      />
    </div>
  );
});

/**
 * Needs no observer: the cards passed as children are built in the caller's render, so the
 * repository reads are tracked there. Without children the heading still shows above an empty
 * grid.
 */
function GoodsRow({
  title,
  subtitle,
  testId,
  children,
}: {
  title: string;
  subtitle: string;
  testId: string;
  children: ReactNode;
}) {
  return (
    <div className={styles.card} data-testid={testId}>
      <div className={styles.header}>
        <span className={styles.title}>{title}</span>
        <span className={styles.subtitle}>{subtitle}</span>
      </div>
      <div className={styles.goodsGrid}>{children}</div>
    </div>
  );
}

export const CharityGoodsRow = observer(function CharityGoodsRow({
  repository,
}: {
  repository: HomeExtrasRepository;
}) {
  // A missing hotGoods and a missing goodsDon both end as an empty list, so the row keeps its
  // heading. Keys are positions, which allows repeated goods but ties a card's state to its place
  // in the list.
  return (
    <GoodsRow title="公益申领" subtitle="认证用户专属物品" testId="home-row-charity">
      {(repository.hotGoods?.goodsDon ?? []).map((g, i) => (
        <CharityClaimGoodsCard key={i} goods={g} />
      ))}
    </GoodsRow>
  );
});

export const LoveGiftRow = observer(function LoveGiftRow({
  repository,
}: {
  repository: HomeExtrasRepository;
}) {
  // Reads goodsRet from the same hotGoods object as the rows beside it, so replacing that object
  // redraws all three.
  return (
    <GoodsRow title="爱心回礼" subtitle="免费领取 包邮到家" testId="home-row-gift">
      {(repository.hotGoods?.goodsRet ?? []).map((g, i) => (
        <LoveGiftGoodsCard key={i} goods={g} />
      ))}
    </GoodsRow>
  );
});

export const MallGoodsRow = observer(function MallGoodsRow({
  repository,
}: {
  repository: HomeExtrasRepository;
}) {
  // Takes goodsV2 and draws it with the mall's own grid card, unlike the two rows above, whose
  // cards come from the common goods folder.
  return (
    <GoodsRow title="特价商城" subtitle="带给你最优惠的价格" testId="home-row-mall">
      {(repository.hotGoods?.goodsV2 ?? []).map((g, i) => (
        <HomeGoodsGridCard key={i} goods={g} />
      ))}
    </GoodsRow>
  );
});

/** "禾健步": fixed sample figures; no request feeds them. */
export function StepsCard() {
  // Nothing observable is read here, so a plain function is enough; figures taken from a
  // repository would need an observer, as in InviteCard.
  return (
    <div className={styles.card}>
      <CardHeader
        title="禾健步"
        link="积攒步数也是积攒爱心"
        onLink={openStepsMiniProgram}
        testId="home-steps"
      />
      <Figures
        testId="home-steps-figures"
        items={[
          { value: '13000', colour: BRAND_GREEN, label: '今日步数' },
          { value: '2000', colour: '#F4AD45', label: '已兑换步数' },
          { value: '1400', colour: '#FF6306', label: '已获得爱心' },
        ]}
      />
    </div>
  );
}

export function DonationBanner() {
  // Full width with automatic height lets the picture keep its proportions, so the banner's height
  // follows from the image.
  return (
    <div className={styles.donation} data-testid="home-donation" {...tappable(openDonation)}>
      <AssetImageBox path="assets/images/home/homeGongyiBg.png" style={{ width: '100%', height: 'auto' }} />
    </div>
  );
}
