/*
 * Supplies the blocks above the mall's goods feed: the search box, the banners, the category grid,
 * and the charity entrance with the activity tiles. The first three observe MallHomeLogic, whose
 * loads fill its lists independently, so each block shows its own fallback until its list has
 * entries. They only read the logic; taps leave through named routes or, for a banner, through
 * openMallBanner.
 */
import type { CSSProperties } from 'react';
import { observer } from 'mobx-react-lite';
import { SearchGlassIcon } from '@/common/components/SearchGlassIcon';
import { AssetImageBox, assetImageProvider } from '@/common/components/AssetImageBox';
import { Carousel } from '@/common/components/Carousel';
import { NetworkOrAssetImage } from '@/common/components/NetworkOrAssetImage';
import { tappable } from '@/common/components/tappable';
import { pushNamedRoute } from '@/common/navigation';
import { dp, sp } from '@/common/styles';
import { openMallBanner } from './bannerLink';
import type { MallHomeLogic } from './MallHomeLogic';
import styles from './mallHome.module.css';

/**
 * Takes an id of whatever type and sends it as text, so -1 opens "/mall/category?categoryId=-1".
 */
const openCategory = (categoryId: unknown) =>
  void pushNamedRoute('/mall/category', { categoryId: String(categoryId) });

function SearchIcon() {
  // Scaled with `sp` like the hint text beside it, so icon and words keep their proportion.
  const s = sp(18);
  return <SearchGlassIcon size={s} colour="#54B3FF" style={{ flex: 'none', marginRight: dp(6) }} />;
}

/** The app bar's search box with the rolling hint words; a tap opens the mall search. */
export const HintSearchBox = observer(function HintSearchBox({ logic }: { logic: MallHomeLogic }) {
  const words = logic.hintWords;
  // The carousel's key is the joined words, so a new set of hints mounts a fresh carousel instead
  // of changing the slides of a running one. Swiping is off because the whole box is one tap
  // target. The loading text also stays when the load fails or brings an empty list.
  return (
    <div
      className={styles.search}
      style={{ height: dp(40), padding: `${dp(8)}px ${dp(14)}px`, boxSizing: 'border-box', fontSize: sp(14) }}
      data-testid="mall-search-box"
      aria-label="搜索"
      {...tappable(() => void pushNamedRoute('/mall/goods_search'))}
    >
      <SearchIcon />
      <div className={styles.hints}>
        {words.length > 0 ? (
          <Carousel
            key={words.join('|')}
            direction="vertical"
            autoplay
            indicator={false}
            allowTouchMove={false}
          >
            {words.map((w, i) => (
              <div key={i} className={styles.hint}>
                {w}
              </div>
            ))}
          </Carousel>
        ) : (
          <div className={styles.hint}>加载中</div>
        )}
      </div>
    </div>
  );
});

/**
 * Shows a placeholder until there are banners, then an endless carousel in the same box.
 */
export const MallBanners = observer(function MallBanners({ logic }: { logic: MallHomeLogic }) {
  const banners = logic.banners;
  // Shared by both branches, so the blocks below do not jump when the banners arrive.
  const box: CSSProperties = { height: dp(150), borderRadius: sp(5) };
  // Also the lasting state after a failed load or an empty answer, since the logic replaces the
  // list only with a non-empty one.
  if (banners.length === 0)
    return (
      <div className={styles.banner} style={box} data-testid="mall-banners">
        <div className={styles.placeholder}>加载中...</div>
      </div>
    );
  // The key joins the picture paths, such as "a.png|b.png": other pictures or another order mount
  // a new carousel, while a refresh that changes only a link keeps the running one and just
  // updates its tap target.
  return (
    <div className={styles.banner} style={box} data-testid="mall-banners">
      <Carousel key={banners.map((b) => b.img).join('|')} autoplay loop>
        {banners.map((b, i) => (
          <div
            key={i}
            className={styles.bannerItem}
            data-testid="mall-banner"
            {...tappable(() => openMallBanner(b.url))}
          >
            <img src={b.img ?? ''} alt="" draggable={false} />
          </div>
        ))}
      </Carousel>
    </div>
  );
});

/** The loaded categories in server order, then "全部类目" (id -1). */
export const CategoryCard = observer(function CategoryCard({ logic }: { logic: MallHomeLogic }) {
  // Copied into plain entries so that the loaded categories and the fixed last one are drawn
  // alike. An empty picture, whether the fixed entry's or one absent from the server's answer,
  // falls back to the "all categories" icon. Before the load this list holds just the fixed entry,
  // so the card is never empty.
  const entries = [
    ...logic.categories.map((c) => ({ id: c.id, name: c.name ?? '', picture: c.picture ?? '' })),
    { id: -1, name: '全部类目', picture: '' },
  ];
  return (
    <div className={styles.categoryCard} style={{ borderRadius: sp(5), marginTop: dp(12) }}>
      <div
        className={styles.categoryGrid}
        style={{ padding: dp(8), rowGap: dp(8) }}
        data-testid="mall-categories"
      >
        {entries.map((e, i) => (
          <div
            key={i}
            className={styles.category}
            data-testid="mall-category"
            {...tappable(() => openCategory(e.id))}
          >
            <NetworkOrAssetImage
              path={e.picture || 'assets/images/mall/ic_all_categories.png'}
              width={dp(60)}
              height={dp(60)}
            />
            <span className={styles.categoryName} style={{ fontSize: sp(12) }}>
              {e.name}
            </span>
          </div>
        ))}
      </div>
    </div>
  );
});

/** Background and icon of the three activity tiles; a tile opens the activity section of its position. */
export const MALL_ACTIVITY_TILES = [
  ['assets/images/mall/bg_home_act_activity.png', 'assets/images/mall/ic_home_act.png'],
  ['assets/images/mall/bg_home_act_new.png', 'assets/images/mall/ic_home_new_goods.png'],
  ['assets/images/mall/bg_home_act_recommend.png', 'assets/images/mall/ic_home_recommend_rank.png'],
] as const;

/**
 * Draws fixed content and reads no store, so it needs no observer. A tile's meaning comes from its
 * position: the one at index 2 opens `actType` 3, so reordering MALL_ACTIVITY_TILES changes where
 * each tile leads. The entrance picture opens category 0, unlike the -1 of "全部类目".
 */
export function EntranceAndTiles() {
  return (
    <>
      <img
        className={styles.entrance}
        src="/assets/images/mall/pic_charity_sale_entrance.png"
        alt="公益特卖"
        style={{ borderRadius: sp(50), marginTop: dp(12) }}
        data-testid="mall-charity-entrance"
        {...tappable(() => openCategory(0))}
      />
      <div className={styles.tiles} style={{ marginTop: dp(12) }}>
        {MALL_ACTIVITY_TILES.map(([bg, icon], i) => (
          <div
            key={i}
            className={styles.tile}
            style={{ width: dp(112), height: dp(150), backgroundImage: assetImageProvider(bg) }}
            data-testid="mall-activity-tile"
            {...tappable(() => void pushNamedRoute('/mall/category', { actType: i + 1 }))}
          >
            <AssetImageBox path={icon} width={dp(76)} height={dp(76)} style={{ marginTop: dp(8) }} />
          </div>
        ))}
      </div>
    </>
  );
}
