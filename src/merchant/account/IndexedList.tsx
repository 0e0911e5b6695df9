/*
 * Draws a scrolling list with a bar of letters beside it and turns the pointer's height on the bar
 * into a scroll position. `jump` goes from pointer to letter, from letter to the first matching
 * entry, and from there to the row element through its `data-row` index. The caller supplies the
 * row content and the tags.
 */
import { useRef, useState, type PointerEvent, type ReactNode } from 'react';
import { firstIndexOf, type TagOf } from './indexedList';
import styles from './account.module.css';

export interface IndexedListProps<T> {
  entries: readonly T[];
  tagOf: TagOf<T>;
  letters: readonly string[];
  /** Height of each letter of the index bar. */
  letterHeight: number;
  renderRow(entry: T, index: number): ReactNode;
}

/**
 * A list with an index bar at the right: touching or sliding over a letter scrolls to the first
 * entry with that tag and shows the letter in a bubble.
 */
export function IndexedList<T>({ entries, tagOf, letters, letterHeight, renderRow }: IndexedListProps<T>) {
  const list = useRef<HTMLDivElement>(null);
  const bar = useRef<HTMLDivElement>(null);
  // Also marks a slide in progress: while it is null, a pointer that merely passes over the bar
  // does not scroll.
  const [touched, setTouched] = useState<string | null>(null);

  const jump = (e: PointerEvent) => {
    const top = bar.current?.getBoundingClientRect().top ?? 0;
    // With letters 25 high and the bar's top at 100, a pointer at 160 gives floor(60 / 25) = 2,
    // the third letter.
    const i = Math.floor((e.clientY - top) / letterHeight);
    // Sliding past either end stays on the first or last letter. With no letters the index becomes
    // 0, the lookup gives undefined and the jump stops.
    const letter = letters[Math.max(0, Math.min(letters.length - 1, i))];
    if (letter === undefined) return;
    setTouched(letter);
    const row = firstIndexOf(entries, tagOf, letter);
    const el = list.current?.querySelector<HTMLElement>(`[data-row="${row}"]`);
    if (el && list.current) list.current.scrollTop = el.offsetTop;
  };

  return (
    <div className={styles.indexed}>
      <div ref={list} className={styles.indexedRows} data-testid="indexed-rows">
        {entries.map((e, i) => (
          <div key={i} data-row={i}>
            {renderRow(e, i)}
          </div>
        ))}
      </div>
      <div
        ref={bar}
        className={styles.indexBar}
        role="toolbar"
        aria-label="索引"
        onPointerDown={(e) => {
          // Capture keeps the moves coming to the bar when the finger drifts off it; the optional
          // call covers environments without the method.
          e.currentTarget.setPointerCapture?.(e.pointerId);
          jump(e);
        }}
        onPointerMove={(e) => touched !== null && jump(e)}
        onPointerUp={() => setTouched(null)}
        onPointerCancel={() => setTouched(null)}
      >
        {letters.map((l, i) => (
          <span key={i} className={styles.indexLetter} style={{ height: letterHeight }}>
            {l}
          </span>
        ))}
      </div>
      {touched !== null && (
        <div className={styles.indexBubble} role="status">
          {touched}
        </div>
      )}
    </div>
  );
}
