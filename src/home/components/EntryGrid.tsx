/*
 * Draws the home page's grid of shortcuts from a fixed table. Each row of the table pairs a label
 * and a picture with a handler from the actions module, and the component turns it into a tappable
 * tile. Session checks live in those handlers, so the grid looks the same with or without a
 * log-in.
 */
import { AssetImageBox } from '@/common/components/AssetImageBox';
import { tappable } from '@/common/components/tappable';
import { dp } from '@/common/styles';
import {
  openAbout,
  openArticles,
  openCertification,
  openCouponCentre,
  openDonation,
  openLuckyDraw,
  openMallTab,
  openQuizMiniProgram,
  openStepsMiniProgram,
} from '../actions';
import styles from '../home.module.css';

/**
 * Tiles appear in this order. A label also serves as the React key and as part of the test id, so
 * it must stay unique; pictures and handlers may repeat, as the two lucky draw entries show.
 */
const ENTRIES: { label: string; picture: string; onTap: () => void }[] = [
  { label: '禾苗是什么', picture: 'icon_shouye_hemiaoshishenme.png', onTap: openAbout },
  { label: '身份认证', picture: 'icon_shouye_shenfen.png', onTap: openCertification },
  { label: '禾好物', picture: 'icon_shouye_haowu.png', onTap: openMallTab },
  { label: '公益捐款', picture: 'icon_shouye_juankuan.png', onTap: openDonation },
  { label: '禾夺宝', picture: 'icon_shouye_choujiang.png', onTap: openLuckyDraw },
  { label: '禾健步', picture: 'icon_shouye_hejianbu.png', onTap: openStepsMiniProgram },
  { label: '禾问答', picture: 'icon_shouye_wenda.png', onTap: openQuizMiniProgram },
  { label: '看禾看', picture: 'icon_shouye_kanhekan.png', onTap: openArticles },
  { label: '禾抽奖', picture: 'icon_shouye_choujiang.png', onTap: openLuckyDraw },
  { label: '领券中心', picture: 'icon_shouye_lingquan.png', onTap: openCouponCentre },
];

/** The ten entries, five to a row. */
export function EntryGrid() {
  return (
    <div className={styles.gridCard} data-testid="home-entry-grid">
      {ENTRIES.map((e) => (
        <div
          key={e.label}
          className={styles.tile}
          data-testid={`home-entry-${e.label}`}
          {...tappable(e.onTap)}
        >
          <AssetImageBox path={`assets/images/home/${e.picture}`} width={dp(30)} height={dp(30)} />
          <span className={styles.tileLabel}>{e.label}</span>
        </div>
      ))}
    </div>
  );
}
