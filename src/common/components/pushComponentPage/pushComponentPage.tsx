import type { ReactNode } from 'react';
import { showOverlay } from '@/common/navigation';
import styles from './pushComponentPage.module.css';

/**
 * Shows any component as a page of its own on the page stack (back closes it; it keeps its state
 * while something covers it). Nothing is awaited.
 */
export function pushComponentPage(component: ReactNode): void {
  void showOverlay(() => <div className={styles.page}>{component}</div>, { kind: 'popup' });
}
