export interface BookEntity {
  title: string;
  author: string;
}

export const SAMPLE_BOOKS: readonly BookEntity[] = [
  { title: '田野里的春天', author: '周晓禾' },
  { title: '远山的回声', author: '陈一苇' },
  { title: '麦浪与风', author: '林秋原' },
];

export type BooksRoutePath = { kind: 'list' } | { kind: 'settings' } | { kind: 'details'; id: number | null };

/** A location to its route: "/settings…" is settings, "/book/N" a book, the rest the list. */
export function parseBooksLocation(location: string): BooksRoutePath {
  const path = new URL(location, 'http://books.local').pathname;
  const segments = path.split('/').filter(Boolean);
  if (segments.length >= 1 && segments[0] === 'settings') return { kind: 'settings' };
  if (segments.length >= 2 && segments[0] === 'book') {
    const id = /^\d+$/.test(segments[1]) ? Number.parseInt(segments[1], 10) : null;
    return { kind: 'details', id };
  }
  return { kind: 'list' };
}

export function restoreBooksLocation(path: BooksRoutePath): string {
  switch (path.kind) {
    case 'details':
      return `/book/${path.id}`;
    case 'settings':
      return '/settings';
    case 'list':
      return '/home';
  }
}

export interface BooksState {
  selectedIndex: number;
  selectedBook: number | null;
}

/** The state a route asks for; an unknown book leaves the selection as it was. */
export function applyBooksPath(state: BooksState, path: BooksRoutePath): BooksState {
  if (path.kind === 'list') return { selectedIndex: 0, selectedBook: null };
  if (path.kind === 'settings') return { selectedIndex: 1, selectedBook: null };
  const id = path.id;
  if (id === null || id < 0 || id >= SAMPLE_BOOKS.length) return state;
  return { ...state, selectedBook: id };
}

/** The route the state shows. */
export function currentBooksPath(state: BooksState): BooksRoutePath {
  if (state.selectedIndex === 1) return { kind: 'settings' };
  if (state.selectedBook === null) return { kind: 'list' };
  return { kind: 'details', id: state.selectedBook };
}
