import { observer } from 'mobx-react-lite';
import { createContext, useContext, useEffect, useState, type ReactNode } from 'react';
import { classNames } from '@/common/components/classNames';
import { buildUrl, usePageStack, useRoute, useWillPop } from '@/common/navigation';
import { SampleAppBar } from './SampleAppBar';
import { BooksAppState, parseBooksLocation, restoreBooksLocation, type BookEntity } from './booksRouting';
import styles from './samples.module.css';

interface NestedPage {
  key: string;
  /** Fades in (else slides in, as a pushed page does). */
  fade?: boolean;
  element: ReactNode;
}

const NestedPop = createContext<() => void>(() => undefined);

/**
 * A navigator inside a page: its pages are given from state, bottom first; the ones below the top
 * stay mounted and hidden. `onPop` removes the top page, by changing the state it was made from.
 */
function NestedNavigator({ pages, onPop }: { pages: NestedPage[]; onPop: () => void }) {
  return (
    <NestedPop.Provider value={onPop}>
      <div className={styles.navigator}>
        {pages.map((p, i) => {
          const hidden = i < pages.length - 1;
          return (
            <div
              key={p.key}
              data-page-key={p.key}
              className={classNames(
                styles.nestedPage,
                p.fade ? styles.fadeIn : styles.slideIn,
                hidden && styles.hiddenPage,
              )}
              aria-hidden={hidden || undefined}
            >
              {p.element}
            </div>
          );
        })}
      </div>
    </NestedPop.Provider>
  );
}

function BooksListScreen({
  books,
  onTapped,
}: {
  books: readonly BookEntity[];
  onTapped(b: BookEntity): void;
}) {
  return (
    <ul className={styles.bookList}>
      {books.map((b) => (
        <li key={b.title} onClick={() => onTapped(b)}>
          <div>{b.title}</div>
          <div className={styles.subtitle}>{b.author}</div>
        </li>
      ))}
    </ul>
  );
}

function BookDetailsScreen({ book }: { book: BookEntity | null }) {
  const pop = useContext(NestedPop);
  return (
    <div className={styles.details}>
      <button type="button" className={styles.textButton} onClick={pop}>
        Back
      </button>
      {book && (
        <>
          <h2>{book.title}</h2>
          <p>{book.author}</p>
        </>
      )}
    </div>
  );
}

/** The pages the state asks for: the list (with a book's details above it) or the settings. */
function booksPages(state: BooksAppState): NestedPage[] {
  if (state.selectedIndex !== 0)
    return [
      { key: 'SettingsPage', fade: true, element: <div className={styles.centre}>Settings screen</div> },
    ];
  const pages: NestedPage[] = [
    {
      key: 'BooksListPage',
      fade: true,
      element: <BooksListScreen books={state.books} onTapped={(b) => state.setSelectedBook(b)} />,
    },
  ];
  const book = state.selectedBook;
  if (book) pages.push({ key: `book:${book.title}`, element: <BookDetailsScreen book={book} /> });
  return pages;
}

/**
 * The "Declarative router" sample: every screen follows from one state object, and the page's
 * address follows the state ("location" holds "/home", "/settings" or "/book/N"), so a reload or a
 * link opens the same screen.
 */
export const BooksNavigatorDemo = observer(function BooksNavigatorDemo({ location }: { location?: string }) {
  const [state] = useState(() => {
    const s = new BooksAppState();
    s.setNewRoutePath(parseBooksLocation(location ?? '/'));
    return s;
  });
  const stack = usePageStack();
  const route = useRoute();
  const where = restoreBooksLocation(state.currentPath);
  useEffect(() => {
    stack?.relocate(route.entryId, buildUrl(route.path, { location: where }));
  }, [stack, route.entryId, route.path, where]);

  const popDetails = () => state.setSelectedBook(null);
  // back closes the open book first; from the list or the settings it leaves the sample
  useWillPop(() => {
    if (state.selectedIndex !== 0 || !state.selectedBook) return true;
    popDetails();
    return false;
  });

  return (
    <div className={styles.page} data-location={where}>
      <SampleAppBar title="Books App" />
      <NestedNavigator pages={booksPages(state)} onPop={popDetails} />
      <nav className={styles.bottomNav}>
        {['Home', 'Settings'].map((label, i) => (
          <button
            key={label}
            type="button"
            aria-pressed={state.selectedIndex === i}
            onClick={() => state.setSelectedIndex(i)}
          >
            {label}
          </button>
        ))}
      </nav>
    </div>
  );
});
