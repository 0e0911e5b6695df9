import type { CSSProperties, ReactNode } from 'react';
import { activeStack, hideKeyboard, usePageStack } from '@/common/navigation';
import { AppTextStyles, dp } from '@/common/styles';
import { AssetImageBox } from '../AssetImageBox';
import { mergeProps } from '../mergeProps';
import { classNames } from '../classNames';
import styles from './BackAppBar.module.css';
import { lockTap } from '@/core/taps';

export interface BackAppBarProps {
  /** Shown at the left; wins over the centred title. */
  title?: string;
  /** Shown centred when given (also centres `title`). */
  centerTitle?: string;
  /** A text button at the right, only when not empty. */
  actionName?: string;
  onAction?: () => void;
  /** In place of the default back (keyboard closed, the page asked, then popped). */
  onBack?: () => void;
  /** Picture of the back arrow. */
  backIcon?: string;
  /** Extra content at the right, after the action button. */
  trailing?: ReactNode;
  /** A small line under the title (the title and it then stand as a column). */
  subtitle?: ReactNode;
  className?: string;
  style?: CSSProperties;
}

const defaults = {
  title: '',
  centerTitle: '',
  actionName: '',
  backIcon: 'assets/images/ic_back_deep_gray.png',
};

/** The app bar with a back arrow, a title and an optional action at the right. */
export function BackAppBar(props: BackAppBarProps) {
  const { title, centerTitle, actionName, onAction, onBack, backIcon, trailing, subtitle, className, style } =
    mergeProps(defaults, props);
  const stack = usePageStack();
  const text = title || centerTitle;
  const centred = centerTitle !== '';

  const back = () => {
    if (onBack) return onBack();
    hideKeyboard();
    // The page's will-pop handlers may refuse; on the first page there is nothing to pop.
    const s = stack ?? activeStack();
    if (s && s.getEntries().length > 1) void s.back();
  };

  return (
    <header className={classNames(styles.bar, className)} style={style}>
      <div className={styles.inner}>
        {subtitle === undefined ? (
          <h1
            className={classNames(styles.title, centred && styles.centred)}
            style={AppTextStyles.appBarTitle}
          >
            {text}
          </h1>
        ) : (
          <div className={classNames(styles.title, styles.column, centred && styles.centred)}>
            <h1 className={styles.columnTitle} style={AppTextStyles.appBarTitle}>
              {text}
            </h1>
            <div className={styles.subtitle}>{subtitle}</div>
          </div>
        )}
        <button type="button" className={styles.back} aria-label="返回" title="返回" onClick={back}>
          <AssetImageBox path={backIcon} width={dp(10)} height={dp(18)} className={styles.backIcon} />
        </button>
        {(actionName !== '' || trailing) && (
          <div className={styles.right}>
            {actionName !== '' && (
              <button
                type="button"
                className={styles.action}
                data-testid="actionName"
                onClick={onAction && lockTap(onAction)}
              >
                {actionName}
              </button>
            )}
            {trailing}
          </div>
        )}
      </div>
    </header>
  );
}
