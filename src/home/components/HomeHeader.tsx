/*
 * Draws the top of the home page: a search box and, apart from it, a band of four buttons. Each
 * tap target is a plain div that gets its behaviour by spreading tappable(...) around an opener
 * from ../actions, so no navigation is decided here. SearchBox is an observer because it reads
 * hints.texts while drawing; HeaderButtons reads just the fixed BUTTONS table and needs no
 * observer.
 */
import { observer } from 'mobx-react-lite';
import { SearchGlassIcon } from '@/common/components/SearchGlassIcon';
import { AssetImageBox } from '@/common/components/AssetImageBox';
import { Carousel } from '@/common/components/Carousel';
import { tappable } from '@/common/components/tappable';
import type { TextListHolder } from '@/common/homeExtras/homeExtrasLogic';
import { dp, sp } from '@/common/styles';
import { openCertification, openFreeTab, openMallTab, openSearch, openTaskTab } from '../actions';
import styles from '../home.module.css';

/** The search box of the app bar: a tap opens the search page; the hints rotate when there are any. */
export const SearchBox = observer(function SearchBox({ hints }: { hints: TextListHolder }) {
  // With no hints the carousel is not mounted at all, yet the glyph and the tap stay. Swiping is
  // off, so a touch on the text counts for the whole box.
  return (
    <div className={styles.search} data-testid="home-search" aria-label="搜索" {...tappable(openSearch)}>
      <SearchIcon />
      <div className={styles.searchHints}>
        {hints.texts.length > 0 && (
          <Carousel direction="vertical" autoplay indicator={false} allowTouchMove={false}>
            {hints.texts.map((t, i) => (
              <div key={i} className={styles.searchHint}>
                {t}
              </div>
            ))}
          </Carousel>
        )}
      </div>
    </div>
  );
});

function SearchIcon() {
  const s = sp(20);
  return <SearchGlassIcon size={s} colour="#DDDDDD" />;
}

/**
 * Labels serve as React key and as test id suffix, so they must stay unique; the picture could
 * not, since two entries share one.
 */
const BUTTONS = [
  { label: '免费领', picture: 'assets/images/home/ic_free_get_btn.png', onTap: openFreeTab },
  { label: '收爱心', picture: 'assets/images/home/ic_free_get_btn.png', onTap: openTaskTab },
  { label: '特价商城', picture: 'assets/images/home/ic_mall_btn.png', onTap: openMallTab },
  { label: '公益认证', picture: 'assets/images/home/ic_public_auth_btn.png', onTap: openCertification },
] as const;

/** The green band under the app bar with its four buttons. */
export function HeaderButtons() {
  return (
    <div className={styles.band}>
      {BUTTONS.map((b) => (
        <div
          key={b.label}
          className={styles.bandButton}
          data-testid={`home-band-${b.label}`}
          {...tappable(b.onTap)}
        >
          <AssetImageBox path={b.picture} width={dp(32)} height={dp(32)} />
          {b.label}
        </div>
      ))}
    </div>
  );
}
