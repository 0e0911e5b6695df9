import type { ReactNode } from 'react';
import { showOverlay } from '@/common/navigation';
import styles from './pushComponentPage.module.css';

/**
 * Shows any component as a page of its own on the page stack (back closes it; it keeps its state
 * while something covers it). Settles when the page leaves; callers need not wait.
 */
export function pushComponentPage(component: ReactNode): Promise<unknown> {
  return showOverlay(() => <div className={styles.page}>{component}</div>, { kind: 'popup' });
}
