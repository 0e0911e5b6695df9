/*
 * Shows an about page whose logo keeps changing shape, colour and easing, above two items that
 * open web pages. A timer forces a render every two seconds, and the random choices are made
 * during rendering, so any render gives the logo a new look. CSS transitions carry it from the old
 * look to the new.
 */
import { useEffect, useState } from 'react';
import { assetUrl, BackAppBar, ClickableTitleItem } from '@/common/components';
import { openWebPage } from '@/common/navigation';
import styles from './setting.module.css';

export type LogoLayout = 'stacked' | 'markOnly' | 'horizontal';
/**
 * The page draws an index with a fixed bound of 3, so that bound has to change together with this
 * list.
 */
export const LOGO_LAYOUTS: readonly LogoLayout[] = ['stacked', 'markOnly', 'horizontal'];

/** The twelve easing curves the logo animates along, as cubic-bezier control points. */
export const LOGO_CURVES: readonly (readonly [number, number, number, number])[] = [
  [0.25, 0.1, 0.25, 1.0],
  [0.42, 0.0, 1.0, 1.0],
  [0.645, 0.045, 0.355, 1.0],
  [0.42, 0.0, 0.58, 1.0],
  [0.55, 0.085, 0.68, 0.53],
  [0.6, 0.04, 0.98, 0.335],
  [0.6, -0.28, 0.735, 0.045],
  [1.0, 0.0, 0.0, 1.0],
  [0.67, 0.03, 0.65, 0.09],
  [0.19, 1.0, 0.22, 1.0],
  [0.445, 0.05, 0.55, 0.95],
  [0.39, 0.575, 0.565, 1.0],
];

/** A uniformly random whole number from 0 to `below` - 1, from the secure source. */
export function secureRandomBelow(
  below: number,
  random: (a: Uint32Array<ArrayBuffer>) => void = (a) => crypto.getRandomValues(a),
): number {
  // rejection keeps it uniform: the top partial range of 2^32 is drawn again
  const limit = Math.floor(0x1_0000_0000 / below) * below;
  // `below` must be a whole number from 1 to 2^32; at 0 the limit is NaN and the loop would never
  // end. For 12 the limit is 4294967292, so the top four values are redrawn, as they would
  // otherwise favour remainders 0 to 3.
  const a = new Uint32Array(1);
  for (;;) {
    random(a);
    if (a[0] < limit) return a[0] % below;
  }
}

/** An opaque colour whose channels run 0 to 254, each drawn anew. */
export function randomOpaqueColor(): string {
  const [r, g, b] = [0, 1, 2].map(() => secureRandomBelow(255));
  return `rgb(${r}, ${g}, ${b})`;
}

/**
 * Worked out once when the module loads; without a configured address it points to a page under
 * the current origin.
 */
const REPO_URL = import.meta.env.VITE_SAMPLE_REPO_URL || `${location.origin}/hemiao/web/sampleRepo`;
const BLOG_URL = import.meta.env.VITE_SAMPLE_BLOG_URL || `${location.origin}/hemiao/web/sampleBlog`;

function Logo({ color, layout, curve }: { color: string; layout: LogoLayout; curve: string }) {
  // At 750 ms the change is finished well before the next two-second tick.
  const transition = `all 750ms cubic-bezier(${curve})`;
  return (
    <div className={styles.logo100} data-layout={layout} style={{ transition }} data-testid="about-logo">
      <img src={assetUrl('icon_sign_logo')} alt="" className={styles.logoMark} style={{ transition }} />
      {layout !== 'markOnly' && (
        <span className={styles.logoName} style={{ color, transition }}>
          禾苗
        </span>
      )}
    </div>
  );
}

export function DemoAboutPage() {
  const [, tick] = useState(0);
  useEffect(() => {
    // The count itself is never read; changing it is what triggers the render.
    const timer = setInterval(() => tick((n) => n + 1), 2000);
    return () => clearInterval(timer);
  }, []);
  const layout = LOGO_LAYOUTS[secureRandomBelow(3)];
  // Joins the four control points into the argument text of `cubic-bezier`. The bound 12 must not
  // exceed the list's length, or `join` would be called on undefined.
  const curve = LOGO_CURVES[secureRandomBelow(12)].join(', ');
  return (
    <div className={styles.page}>
      <BackAppBar title="关于我们" />
      <div className={styles.about}>
        <div style={{ height: 50 }} />
        <Logo color={randomOpaqueColor()} layout={layout} curve={curve} />
        <div style={{ height: 10 }} />
      </div>
      <ClickableTitleItem
        title="项目源码"
        content="去看看"
        onClick={() => void openWebPage('Birch Meadow', REPO_URL)}
      />
      <ClickableTitleItem title="作者" onClick={() => void openWebPage('作者博客', BLOG_URL)} />
    </div>
  );
}
