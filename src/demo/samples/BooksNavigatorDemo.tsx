import { useState } from 'react';
import { useWillPop } from '@/common/navigation';
import { SampleAppBar } from './SampleAppBar';
import {
  applyBooksPath,
  currentBooksPath,
  restoreBooksLocation,
  SAMPLE_BOOKS,
  type BooksState,
} from './booksRouting';
import styles from './samples.module.css';

/** The "Declarative router" sample: every screen follows from one state object. */
export function BooksNavigatorDemo() {
  const [state, setState] = useState<BooksState>({ selectedIndex: 0, selectedBook: null });
  const location = restoreBooksLocation(currentBooksPath(state));
  const popDetails = () => setState((s) => ({ ...s, selectedBook: null }));
  useWillPop(() => {
    if (state.selectedIndex !== 0 || state.selectedBook === null) return true;
    popDetails();
    return false;
  });
  const book = state.selectedBook === null ? null : SAMPLE_BOOKS[state.selectedBook];
  return (
    <div className={styles.page} data-location={location}>
      <SampleAppBar title="Books App" />
      <div className={styles.booksBody}>
        {state.selectedIndex !== 0 ? (
          <div className={styles.centre}>Settings screen</div>
        ) : book ? (
          <div className={styles.details}>
            <button type="button" className={styles.textButton} onClick={popDetails}>
              Back
            </button>
            <h2>{book.title}</h2>
            <p>{book.author}</p>
          </div>
        ) : (
          <ul className={styles.bookList}>
            {SAMPLE_BOOKS.map((b, i) => (
              <li
                key={b.title}
                onClick={() => setState((s) => applyBooksPath(s, { kind: 'details', id: i }))}
              >
                <div>{b.title}</div>
                <div className={styles.subtitle}>{b.author}</div>
              </li>
            ))}
          </ul>
        )}
      </div>
      <nav className={styles.bottomNav}>
        {['Home', 'Settings'].map((label, i) => (
          <button
            key={label}
            type="button"
            aria-pressed={state.selectedIndex === i}
            onClick={() =>
              setState((s) =>
                i === 1 ? applyBooksPath(s, { kind: 'settings' }) : { ...s, selectedIndex: 0 },
              )
            }
          >
            {label}
          </button>
        ))}
      </nav>
    </div>
  );
}
