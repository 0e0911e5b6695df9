/*
 * Draws the home page's two-line news card and its banner carousel. Both are observers over a
 * repository passed in as a prop, so they redraw when messages or banners change. Taps leave
 * through ../actions: the news card has one target, while each banner hands over its own url.
 */
import { useState, type CSSProperties } from 'react';
import { observer } from 'mobx-react-lite';
import { Carousel } from '@/common/components/Carousel';
import { tappable } from '@/common/components/tappable';
import type { HomeBannerRepository, HomeExtrasRepository } from '@/common/repositories';
import { openBannerLink, openNews } from '../actions';
import styles from '../home.module.css';
import { newsLines } from '../rules';

/** The first two messages, or the platform's fixed lines. */
export const NewsCard = observer(function NewsCard({ repository }: { repository: HomeExtrasRepository }) {
  // newsLines returns exactly two strings, so the destructuring needs no check: a single message
  // fills the first line and the fixed text the second.
  const [first, second] = newsLines(repository.messages);
  return (
    <div className={styles.news} data-testid="home-news" {...tappable(openNews)}>
      <div className={styles.newsLine}>{first}</div>
      <div className={styles.twoLines}>{second}</div>
    </div>
  );
});

export interface BannerCarouselProps {
  repository: HomeBannerRepository;
  /** Autoplay (once the first banner answer has come and the page is shown); read while drawing. */
  autoplay: () => boolean;
}

/**
 * autoplay arrives as a function and is called in this render, so a change in what it reads
 * redraws the carousel without involving the parent.
 */
export const BannerCarousel = observer(function BannerCarousel({
  repository,
  autoplay,
}: BannerCarouselProps) {
  const banners = repository.banners;
  // Follows the carousel through onIndexChange and feeds just the data-active-banner attribute; it
  // does not steer the carousel.
  const [active, setActive] = useState(0);
  return (
    <div className={styles.banner} data-testid="home-banners" data-active-banner={active}>
      <div className={styles.bannerInner}>
        {banners.length > 0 && (
          <Carousel
            // a new list starts the carousel afresh
            key={banners.map((b) => b.img).join('|')}
            autoplay={autoplay()}
            autoplayInterval={3000}
            duration={300}
            loop
            onIndexChange={setActive}
            style={{ '--dot-size': '10px', '--dot-spacing': '3px', '--dot-margin': '10px' } as CSSProperties}
          >
            {banners.map((b, i) => (
              <div
                key={i}
                className={styles.bannerItem}
                data-testid="home-banner"
                data-banner-index={i}
                {...tappable(() => openBannerLink(b.url))}
              >
                <img src={b.img ?? ''} alt="" draggable={false} />
              </div>
            ))}
          </Carousel>
        )}
      </div>
    </div>
  );
});
