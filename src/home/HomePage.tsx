import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { useOnTop, useRoute } from '@/common/navigation';
import { BannerCarousel, NewsCard } from './components/NewsAndBanners';
import { EntryGrid } from './components/EntryGrid';
import { HeaderButtons, SearchBox } from './components/HomeHeader';
import {
  CharityGoodsRow,
  DonationBanner,
  InviteCard,
  LoveGiftRow,
  MallGoodsRow,
  StepsCard,
} from './components/LowerCards';
import { StatsRow } from './components/StatsRow';
import { TaskCard } from './components/TaskCard';
import styles from './home.module.css';
import { putHomePageLogics } from './setup';

/** The first tab of the home frame. */
export const HomePage = observer(function HomePage() {
  const { entryId } = useRoute();
  const [logic] = useState(() => putHomePageLogics(entryId));
  useEffect(() => logic.setUp(), [logic]);
  useOnTop(() => logic.build());

  const extras = logic.extrasRepository;
  const sections = [
    <EntryGrid key="entries" />,
    <StatsRow key="stats" repository={extras} isShown={logic.isShown} />,
    <NewsCard key="news" repository={extras} />,
    <BannerCarousel key="banners" repository={logic.bannerRepository} autoplay={logic.bannersAutoplay} />,
    <TaskCard key="tasks" logic={logic} />,
    <InviteCard key="invite" repository={extras} />,
    <CharityGoodsRow key="charity" repository={extras} />,
    <LoveGiftRow key="gifts" repository={extras} />,
    <MallGoodsRow key="mall" repository={extras} />,
    <StepsCard key="steps" />,
    <DonationBanner key="donation" />,
  ];
  return (
    <div className={styles.page} data-testid="home-page">
      <div className={styles.appBar}>
        <SearchBox hints={logic.extras.textHints} />
      </div>
      <div className={styles.scroll}>
        <HeaderButtons />
        <div className={styles.column}>
          {sections.map((s) => (
            <div key={s.key} className={styles.section}>
              {s}
            </div>
          ))}
        </div>
      </div>
    </div>
  );
});
