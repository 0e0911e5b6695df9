/*
 * Lays out the shortcut tiles of the task centre in rows of two. `tilesOf` builds the rows afresh
 * on each render from one flag, and `EntryTiles` reads that flag from the observable preference,
 * so writing the preference swaps the first tile without a reload. Each tile carries its own
 * action, which the button runs through `lockTap`.
 */
import { observer } from 'mobx-react-lite';
import { Fragment } from 'react';
import { AssetImageBox } from '@/common/components/AssetImageBox';
import { pushNamedRoute } from '@/common/navigation';
import { prefs } from '@/core/prefs';
import { HomeTabIndex, switchHomeTab } from '@/core/eventBus';
import { openInviteFriends, openQuizMiniProgram, openStepsMiniProgram } from './actions';
import styles from './task.module.css';
import { lockTap, useHoldTapsOnChange } from '@/core/taps';

/**
 * What one button needs. `title` is also its React key and part of its test id, so titles have to
 * differ within a row.
 */
interface Tile {
  title: string;
  subtitle: string;
  picture: string;
  onTap: () => void;
}

/**
 * Returns a handler instead of navigating at once; calling `pushNamedRoute` directly in the tile
 * data would push pages during render.
 */
const push = (path: string) => () => void pushNamedRoute(path);

/** The six ways of earning points; the first is the coupon centre once "isHideWx" is "1". */
function tilesOf(couponCentre: boolean): Tile[][] {
  // Only this tile depends on the flag; the other five are the same in both cases.
  const first: Tile = couponCentre
    ? {
        title: '领券中心',
        subtitle: '领券得福利',
        picture: 'assets/images/home/DiscountCenter.png',
        onTap: push('/disCountCenter'),
      }
    : {
        title: '邀好友',
        subtitle: '邀请亲朋好友',
        picture: 'assets/images/task/He_inviti.png',
        onTap: openInviteFriends,
      };
  return [
    [
      first,
      {
        title: '看禾看',
        subtitle: '分享看禾看文章',
        picture: 'assets/images/task/He_look.png',
        onTap: push('/lookWebViewPage'),
      },
    ],
    [
      {
        title: '禾捐助',
        subtitle: '助力公益项目',
        picture: 'assets/images/task/He_juanzhu.png',
        onTap: push('/juankuanWebViewPage'),
      },
      {
        title: '禾健步',
        subtitle: '兑换每日步数',
        picture: 'assets/images/task/He_run.png',
        onTap: openStepsMiniProgram,
      },
    ],
    [
      {
        title: '禾答题',
        subtitle: '回答公益问题',
        picture: 'assets/images/task/He_questions.png',
        onTap: openQuizMiniProgram,
      },
      {
        title: '禾好物',
        subtitle: '购买公益商品',
        picture: 'assets/images/task/He_Goods.png',
        // The shop is a tab of the home frame, so this tile switches tabs and pushes no route.
        onTap: () => switchHomeTab(HomeTabIndex.mall),
      },
    ],
  ];
}

export const EntryTiles = observer(function EntryTiles() {
  // The strict comparison means that only a stored true selects the coupon centre; an absent value
  // falls back to the invitation tile.
  const couponCentre = prefs.isHideWx.read() === true;
  // a WeChat binding or the platform's switch turns the first tile into the other in place
  useHoldTapsOnChange(couponCentre);
  // Rows are keyed by index because their order is fixed, but tiles by title: when the flag
  // changes, React mounts a new first button instead of reusing the old one. The divider is drawn
  // before each tile except the first, so a row of two gets one.
  return (
    <div className={styles.tiles}>
      {tilesOf(couponCentre).map((row, r) => (
        <div key={r} className={styles.tileRow}>
          {row.map((tile, i) => (
            <Fragment key={tile.title}>
              {i > 0 && <span className={styles.tileDivider} />}
              <button
                type="button"
                className={styles.tile}
                onClick={lockTap(tile.onTap)}
                data-testid={`tile-${tile.title}`}
              >
                <span className={styles.tileText}>
                  <span className={styles.tileTitle}>{tile.title}</span>
                  <span className={styles.tileSubtitle}>{tile.subtitle}</span>
                </span>
                <AssetImageBox path={tile.picture} width={36} height={36} />
              </button>
            </Fragment>
          ))}
        </div>
      ))}
    </div>
  );
});
