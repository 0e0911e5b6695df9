import type { ReactNode } from 'react';
import { showOverlay } from '@/common/navigation';
import styles from './ElasticDialog.module.css';

/** The class of the app's custom dialogs' entrance: fades in and springs up from 0.3 of its height below. */
export const elasticDialogTransition: string = styles.elastic;

export interface ElasticDialogOptions {
  /** A tap outside closes it (default true). */
  dismissible?: boolean;
  /** The back key closes it (default: as `dismissible`). */
  backCloses?: boolean;
  /** Without the spring entrance: a plain modal dialog over the same mask. */
  plain?: boolean;
}

/**
 * Shows a custom dialog over a black mask at 54 % with the elastic entrance. Resolves with the value
 * given to `close`, or undefined when it was dismissed.
 */
export function showElasticDialog<T>(
  render: (close: (result?: T) => void) => ReactNode,
  opts: ElasticDialogOptions = {},
): Promise<T | undefined> {
  const dismissible = opts.dismissible ?? true;
  const backCloses = opts.backCloses ?? dismissible;
  return showOverlay<T>(
    (close) => (
      <div className={styles.layer}>
        <div
          className={styles.mask}
          data-testid="elastic-mask"
          onClick={dismissible ? () => close() : undefined}
        />
        <div className={opts.plain ? styles.plain : styles.elastic}>{render(close)}</div>
      </div>
    ),
    { kind: 'popup', dismissible: backCloses },
  );
}

/** A modal dialog over the 54 % mask without the spring entrance; same options. */
export function showModalDialog<T>(
  render: (close: (result?: T) => void) => ReactNode,
  opts: Omit<ElasticDialogOptions, 'plain'> = {},
): Promise<T | undefined> {
  return showElasticDialog(render, { ...opts, plain: true });
}
