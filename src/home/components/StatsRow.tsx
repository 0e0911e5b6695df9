/*
 * Draws two boxes side by side: platform counts, and the latest claims or a fixed sample while
 * there are none. StatsRow observes nothing and passes the repository and the uncalled isShown
 * down, so reads happen inside Counts and Claims and each redraws alone.
 */
import { observer } from 'mobx-react-lite';
import type { HomeExtrasRepository } from '@/common/repositories';
import { AppTextStyles } from '@/common/styles';
import styles from '../home.module.css';
import { ClaimTicker } from './ClaimTicker';

interface StatsRowProps {
  repository: HomeExtrasRepository;
  /** Whether the page is shown (an observable read): the claim ticker moves on from then. */
  isShown: () => boolean;
}

/** Platform counts on the left, the latest claims on the right. */
export function StatsRow({ repository, isShown }: StatsRowProps) {
  return (
    <div className={styles.statsRow}>
      <div className={styles.half}>
        <Counts repository={repository} />
      </div>
      <div className={styles.half}>
        <Claims repository={repository} isShown={isShown} />
      </div>
    </div>
  );
}

const Counts = observer(function Counts({ repository }: { repository: HomeExtrasRepository }) {
  // Until counts arrive both numbers show 0, so the sentences around them stay complete.
  const c = repository.counts;
  return (
    <div className={styles.whiteBox} data-testid="home-counts">
      <div>
        <span className={styles.accent}>{c?.certCount ?? 0}</span>人已通过基金会认证
      </div>
      <div>
        <span className={styles.accent}>{c?.orderCount ?? 0}</span>份爱心物资已被申领
      </div>
    </div>
  );
});

const Claims = observer(function Claims({ repository, isShown }: StatsRowProps) {
  // isShown is called just when there are claims to move, so showing or hiding the page does not
  // redraw the placeholder.
  if (repository.receivedShows.length > 0)
    return <ClaimTicker entries={repository.receivedShows} running={isShown()} />;
  // Constant sample text; pre-line is what turns the \n in the middle span into a visible line
  // break.
  return (
    <div className={styles.whiteBox} data-testid="claim-ticker-placeholder">
      <div>
        <span style={AppTextStyles.text10Orange}>小禾</span>
        <span style={{ ...AppTextStyles.text10Grey6D, whiteSpace: 'pre-line' }}>{'2021-7-21日\n领取了'}</span>
        <span style={AppTextStyles.text10Orange}>教育工作者专属套装一套</span>
      </div>
    </div>
  );
});
