import { observer } from 'mobx-react-lite';
import { lazy, useEffect, useRef, useState, type ReactElement } from 'react';
import { dp } from '@/common/styles/screen';
import { useIsTop, useOnTop, useRoute } from '@/common/navigation';
import { BannerCarousel, NewsCard } from './components/NewsAndBanners';
import { DrawWhenNear } from './components/DrawWhenNear';
import { EntryGrid } from './components/EntryGrid';
import { HeaderButtons, SearchBox } from './components/HomeHeader';
import { StatsRow } from './components/StatsRow';
import { TaskCard } from './components/TaskCard';
import styles from './home.module.css';
import type { HomePageLogic } from './HomePageLogic';
import { putHomePageLogics } from './setup';

// The sections below the fold are code of their own, loaded when the first of them nears: the first
// screen carries only what it shows.
const lowerCards = () => import('./components/LowerCards');
const InviteCard = lazy(() => lowerCards().then((m) => ({ default: m.InviteCard })));
const CharityGoodsRow = lazy(() => lowerCards().then((m) => ({ default: m.CharityGoodsRow })));
const LoveGiftRow = lazy(() => lowerCards().then((m) => ({ default: m.LoveGiftRow })));
const MallGoodsRow = lazy(() => lowerCards().then((m) => ({ default: m.MallGoodsRow })));
const StepsCard = lazy(() => lowerCards().then((m) => ({ default: m.StepsCard })));
const DonationBanner = lazy(() => lowerCards().then((m) => ({ default: m.DonationBanner })));

function afterNextPaint(run: () => void): void {
  if (typeof requestAnimationFrame === 'undefined') setTimeout(run, 0);
  else requestAnimationFrame(() => setTimeout(run, 0));
}

/** The first tab of the home frame. */
export function HomePage() {
  const { entryId } = useRoute();
  const [logic] = useState(() => putHomePageLogics(entryId));
  useEffect(() => logic.setUp(), [logic]);
  const onTop = useIsTop();
  // the subsidy letter opens over the home only, never over a page a log-in returned to
  useEffect(() => logic.setOnTop(onTop), [logic, onTop]);
  // after the frame that shows the page: coming on top (the splash's hand-over) only swaps the
  // pages, and what starts moving then (banners, claim ticker) and the loads follow a frame later
  useOnTop(() => afterNextPaint(() => logic.build()));
  // the screen apart: the page's coming on top (the hand-over from the splash) does not draw it again
  return <HomeScreen logic={logic} />;
}

const HomeScreen = observer(function HomeScreen({ logic }: { logic: HomePageLogic }) {
  const extras = logic.extrasRepository;
  const scroll = useRef<HTMLDivElement>(null);
  // [section, its height in design units when it lies below the fold at 360 x 690 and is drawn as a
  // scroll nears it (measured with typical data), or none when it is on the first screen]
  const sections: Array<[ReactElement, number?]> = [
    [<EntryGrid key="entries" />],
    [<StatsRow key="stats" repository={extras} isShown={logic.isShown} />],
    [<NewsCard key="news" repository={extras} />],
    [<BannerCarousel key="banners" repository={logic.bannerRepository} autoplay={logic.bannersAutoplay} />],
    [<TaskCard key="tasks" logic={logic} />],
    [<InviteCard key="invite" repository={extras} />, 100],
    [<CharityGoodsRow key="charity" repository={extras} />, 221],
    [<LoveGiftRow key="gifts" repository={extras} />, 221],
    [<MallGoodsRow key="mall" repository={extras} />, 215],
    [<StepsCard key="steps" />, 100],
    [<DonationBanner key="donation" />, 101],
  ];
  return (
    <div className={styles.page} data-testid="home-page">
      <div className={styles.appBar}>
        <SearchBox hints={logic.extras.textHints} />
      </div>
      <div ref={scroll} className={styles.scroll} data-testid="home-scroll">
        <HeaderButtons />
        <div className={styles.column}>
          {sections.map(([section, below]) => (
            <div key={section.key} className={styles.section}>
              {below === undefined ? (
                section
              ) : (
                <DrawWhenNear root={scroll} height={dp(below)}>
                  {section}
                </DrawWhenNear>
              )}
            </div>
          ))}
        </div>
      </div>
    </div>
  );
});
