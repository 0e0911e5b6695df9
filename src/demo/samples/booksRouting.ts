import { makeAutoObservable, observable } from 'mobx';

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

/** What the books sample shows: the tab (0 books, 1 settings) and the open book. */
export class BooksAppState {
  readonly books = SAMPLE_BOOKS;
  selectedIndex = 0;
  selectedBook: BookEntity | null = null;

  constructor() {
    // the book is kept as given, so it is found in the list by identity
    makeAutoObservable(this, { books: false, selectedBook: observable.ref });
  }

  setSelectedBook(book: BookEntity | null): void {
    this.selectedBook = book;
  }

  /** Settings drop the open book. */
  setSelectedIndex(index: number): void {
    this.selectedIndex = index;
    if (index === 1) this.selectedBook = null;
  }

  /** The open book's place in the list; 0 when it is not in the list. */
  get selectedBookIndex(): number {
    const i = this.selectedBook ? this.books.indexOf(this.selectedBook) : -1;
    return i < 0 ? 0 : i;
  }

  /** An index outside the list, or none, changes nothing. */
  selectBookById(index: number | null): void {
    if (index === null || index < 0 || index >= this.books.length) return;
    this.selectedBook = this.books[index];
  }

  /** The route the state shows. */
  get currentPath(): BooksRoutePath {
    if (this.selectedIndex === 1) return { kind: 'settings' };
    if (!this.selectedBook) return { kind: 'list' };
    return { kind: 'details', id: this.selectedBookIndex };
  }

  /** Takes the state a route asks for. */
  setNewRoutePath(path: BooksRoutePath): void {
    if (path.kind === 'list') {
      this.selectedIndex = 0;
      this.selectedBook = null;
    } else if (path.kind === 'settings') this.setSelectedIndex(1);
    else this.selectBookById(path.id);
  }
}
