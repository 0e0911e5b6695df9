/*
 * Draws the home frame: one panel for each tab opened so far, with the tab bar beneath. A tap
 * passes through the session check and the reload events before it reaches the shared jump
 * function, while a HomeTabSwitchEvent goes to that function directly. The jump sets the selected
 * index and adds the tab to the built list, and these two states decide which panels exist and
 * which one is visible. Back presses are handled apart from the tabs, by a guard that remembers
 * when it last warned.
 */
import { Suspense, useCallback, useEffect, useRef, useState, type CSSProperties } from 'react';
import {
  eventBus,
  HomeTabIndex,
  HomeTabSwitchEvent,
  PointsChangedEvent,
  TaskProgressChangedEvent,
} from '@/core/eventBus';
import { requireSession } from '@/common/navigation/session';
import { classNames } from '@/common/components/classNames';
import { PageLoading } from '@/common/components/PageLoading';
import { ActivityScope, useWillPop } from '@/common/navigation';
import { useHoldTapsOnChange } from '@/core/taps';
import { AppTextStyles, dp } from '@/common/styles';
import { dismissAllToasts, toastMessage } from '@/core/toast';
import styles from './HomeFramePage.module.css';
import { homeTabs, type HomeTab } from './tabs';
import { BRAND_GREEN } from '@/common/styles/colors';

/** The longest gap between two back presses that still leaves the app. */
export const DOUBLE_BACK_WINDOW_MS = 2500;

/** The five main pages behind a bottom bar; they change only by a tap or a HomeTabSwitchEvent, never by a swipe. */
export function HomeFramePage() {
  const [tabIndex, setTabIndex] = useState(0);
  useHoldTapsOnChange(tabIndex);
  // a tab's page is built when first shown and then kept, with its scroll position and state
  const [built, setBuilt] = useState<readonly number[]>([0]);

  // An index that is fractional or outside the tab list is ignored, so with five tabs 5, -1 or 1.5
  // changes nothing. For a tab already built the same array is returned, which keeps that state
  // unchanged.
  const jumpTo = useCallback((index: number) => {
    if (!Number.isInteger(index) || index < 0 || index >= homeTabs.length) return;
    setTabIndex(index);
    setBuilt((b) => (b.includes(index) ? b : [...b, index]));
  }, []);

  // The jump function keeps its identity between renders, so the frame subscribes once and cancels
  // when it unmounts.
  useEffect(() => {
    const sub = eventBus().on(HomeTabSwitchEvent, (e) => jumpTo(e.index));
    return () => sub.cancel();
  }, [jumpTo]);

  // The session check comes first: without a session a tap on the tasks tab neither fires an event
  // nor switches. The events fire on repeated taps too, even when the tab is already selected.
  const onTabTapped = (index: number) => {
    if (index === HomeTabIndex.tasks && !requireSession()) return;
    if (index === HomeTabIndex.mine) eventBus().fire(new PointsChangedEvent());
    if (index === HomeTabIndex.tasks) eventBus().fire(new TaskProgressChangedEvent());
    jumpTo(index);
  };

  const lastPressedAt = useRef<number | undefined>(undefined);
  // Returning true lets the back go through, false holds it. A press at 10000 warns; one at 12500
  // leaves, one at 12501 warns again.
  useWillPop(() => {
    const now = Date.now();
    if (lastPressedAt.current !== undefined && now - lastPressedAt.current <= DOUBLE_BACK_WINDOW_MS) {
      dismissAllToasts();
      return true;
    }
    // Set only when a warning is shown, so the window runs from the latest warning.
    lastPressedAt.current = now;
    toastMessage('再次点击退出应用');
    return false;
  });

  return (
    <div className={styles.frame} data-testid="home-frame">
      <div className={styles.body}>
        {homeTabs.map((tab, i) => {
          if (!built.includes(i)) return null;
          const Page = tab.page;
          const shown = i === tabIndex;
          return (
            <div
              key={i}
              className={classNames(styles.panel, !shown && styles.panelHidden)}
              data-testid={`home-tab-panel-${i}`}
              aria-hidden={!shown || undefined}
            >
              <ActivityScope active={shown}>
                {/* a tab's code loads when it is first shown */}
                <Suspense fallback={<PageLoading />}>
                  <Page />
                </Suspense>
              </ActivityScope>
            </div>
          );
        })}
      </div>
      <TabBar index={tabIndex} onTap={onTabTapped} />
    </div>
  );
}

function TabBar({ index, onTap }: { index: number; onTap: (i: number) => void }) {
  return (
    <nav className={styles.bar} role="tablist" data-testid="home-tab-bar">
      {homeTabs.map((tab, i) => (
        <button
          key={i}
          type="button"
          role="tab"
          aria-selected={i === index}
          aria-label={tab.title}
          className={classNames(styles.item, i === index && styles.selected)}
          data-testid={`home-tab-${i}`}
          onClick={() => onTap(i)}
        >
          <TabIcon tab={tab} index={i} selected={i === index} />
        </button>
      ))}
    </nav>
  );
}

/**
 * With a tint the picture becomes a mask and the tint is set as the span's colour. The span has no
 * image to give it a height, so the width is used for both sides.
 */
function Picture({ src, width, tint }: { src: string; width: number; tint?: string }) {
  if (!tint) return <img className={styles.icon} src={src} alt="" style={{ width }} />;
  const mask = `url("${src}")`;
  const style: CSSProperties = { width, height: width, color: tint, WebkitMaskImage: mask, maskImage: mask };
  return <span className={styles.tinted} style={style} />;
}

/**
 * Selected, tab 1 shows its own picture untinted, while tabs 2 to 4 turn their plain icon green.
 * Unselected, tab 0 is tinted grey and the others keep their icon's own colours.
 */
function TabIcon({ tab, index, selected }: { tab: HomeTab; index: number; selected: boolean }) {
  const size = dp(25);
  // The selected first tab is a larger picture without a title below it; the button's aria-label
  // still names it.
  if (selected && index === 0) return <Picture src={tab.selectedIcon ?? tab.icon} width={dp(40)} />;
  const src = selected ? (tab.selectedIcon ?? tab.icon) : tab.icon;
  // a tab without a picture of its own for "selected" tints its plain icon
  const unselectedTint = tab.tintNormal ? '#BFBFBF' : undefined;
  const tint = selected ? (tab.selectedIcon ? undefined : BRAND_GREEN) : unselectedTint;
  return (
    <>
      <Picture src={src} width={size} tint={tint} />
      <span
        className={styles.title}
        style={selected ? AppTextStyles.text10Green : AppTextStyles.text10Grey6D}
      >
        {tab.title}
      </span>
    </>
  );
}
