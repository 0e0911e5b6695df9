/*
 * Draws the list of goods types in a space sized by the caller and reports the one tapped. It only
 * switches to its closing style by itself; leaving the stack is up to `onSelected`.
 */
import { useState } from 'react';
import styles from './goods.module.css';

export interface GoodsSortMenuProps {
  /**
   * Each name is also the React key of its entry, so the names have to be distinct.
   */
  sortNames: readonly string[];
  selectedIndex: number;
  /**
   * Pixels. Negative values become 0, and the backdrop is 12 shorter: 400 gives 388, while 8 gives
   * 0.
   */
  height: number;
  onSelected: (index: number, name: string) => void;
}

/** The goods-type menu under the header: it fades in and slides down; a choice runs it backwards. */
export function GoodsSortMenu({ sortNames, selectedIndex, height, onSelected }: GoodsSortMenuProps) {
  const [closing, setClosing] = useState(false);
  return (
    <div
      className={closing ? `${styles.sortMenu} ${styles.sortMenuClosing}` : styles.sortMenu}
      style={{ height: Math.max(0, height) }}
      data-testid="goods-sort-menu"
    >
      <div className={styles.sortBackdrop} style={{ height: Math.max(0, height - 12) }} />
      <div className={styles.sortList} role="listbox" aria-label="商品类型">
        {sortNames.map((name, i) => (
          <button
            key={name}
            type="button"
            role="option"
            aria-selected={i === selectedIndex}
            className={i === selectedIndex ? `${styles.sortEntry} ${styles.sortSelected}` : styles.sortEntry}
            onClick={() => {
              // Set before the callback, so the closing style is already requested when the caller
              // takes the menu away.
              setClosing(true);
              onSelected(i, name);
            }}
          >
            <span>{name}</span>
            <span>({i})</span>
          </button>
        ))}
        <div className={styles.sortEnd} />
      </div>
    </div>
  );
}
