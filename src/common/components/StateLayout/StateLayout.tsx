import type { CSSProperties } from 'react';
import { SpinLoading } from 'antd-mobile';
import { failureText, type FailureMessage } from '@/core/toast';
import { AppButtonStyles, AppGaps, AppTextStyles } from '@/common/styles';
import { AssetImageBox } from '../AssetImageBox';
import { stateHintText, stateImageName, StateType } from './stateType';
import { classNames } from '../classNames';
import styles from './StateLayout.module.css';
import { lockTap } from '@/core/taps';

export interface StateLayoutProps {
  type: StateType;
  /** In place of the kind's default hint. */
  hint?: string;
  /** The retry button's text (default "重新加载"). */
  retryText?: string;
  /** Shows a "重新加载" button (a failed load); a returned promise locks it until it settles. */
  onRetry?: () => unknown;
  className?: string;
  style?: CSSProperties;
}

/** The loading, empty and failed view of a list or page: picture (or spinner), hint, optional retry. */
export function StateLayout({
  type,
  hint,
  onRetry,
  retryText = '重新加载',
  className,
  style,
}: StateLayoutProps) {
  const picture = stateImageName(type);
  return (
    <div
      className={classNames(styles.root, className)}
      style={style}
      data-state={type}
      aria-busy={type === StateType.loading || undefined}
    >
      {type === StateType.loading && (
        <SpinLoading color="primary" style={{ '--size': '32px' }} aria-label="加载中" />
      )}
      {picture && <AssetImageBox path={`state/${picture}`} width={120} className={styles.picture} />}
      <div className={styles.fullGap}>{AppGaps.vertical16}</div>
      <div className={styles.hint} style={AppTextStyles.hint}>
        {hint ?? stateHintText(type)}
      </div>
      {onRetry && (
        <>
          {AppGaps.vertical16}
          <button
            type="button"
            className={styles.retry}
            style={{ ...AppButtonStyles.greenOutlined, ...AppTextStyles.text14Green }}
            onClick={lockTap(onRetry)}
          >
            {retryText}
          </button>
        </>
      )}
      {AppGaps.vertical50}
    </div>
  );
}

export interface LoadFailureViewProps {
  failure: FailureMessage;
  /** Locked while the promise it answers is pending, like every shared control. */
  onRetry: () => unknown;
  className?: string;
  style?: CSSProperties;
}

/** A failed load in place of its data: the failure's text and "重新加载" (never the empty state). */
export function LoadFailureView({ failure, ...rest }: LoadFailureViewProps) {
  return <StateLayout type={StateType.network} hint={failureText(failure)} {...rest} />;
}
