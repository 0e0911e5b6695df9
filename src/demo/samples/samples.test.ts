/*
 * Checks the samples' pure logic without rendering anything: location parsing and the state behind
 * the books sample, the ripple's geometry, and the spacing of the floating bar.
 */
import { describe, expect, it } from 'vitest';
import { BooksAppState, parseBooksLocation, restoreBooksLocation, SAMPLE_BOOKS } from './booksRouting';
import { barItemCentres } from './OverlayDemo';
import { rippleCircles, rippleWave } from './RippleDemoPage';

describe('the books routes', () => {
  // "/book" without a second segment is no details route, so it falls through to the list.
  it.each([
    ['/settings', 'settings'],
    ['/settings/anything', 'settings'],
    ['/book', 'list'],
    ['/', 'list'],
    ['/home', 'list'],
    ['/book/1', 'details'],
  ])('%s parses as %s', (location, kind) => {
    expect(parseBooksLocation(location).kind).toBe(kind);
  });

  // The cases below open book 2, not 0, so that a state left alone can be told from the index's
  // fallback of 0.
  const opened = (book: number) => {
    const s = new BooksAppState();
    s.setSelectedBook(SAMPLE_BOOKS[book]);
    return s;
  };

  // Id 9 is beyond the three books and "x" parses to a null id; both leave book 2 open.
  it.each([
    ['/book/1', 1],
    ['/book/9', 2],
    ['/book/x', 2],
  ])('%s leaves the selected book at %i', (location, book) => {
    const s = opened(2);
    s.setNewRoutePath(parseBooksLocation(location));
    expect(s.selectedBookIndex).toBe(book);
  });

  it('restores the state as a location, and settings drop the open book', () => {
    const s = opened(0);
    expect(restoreBooksLocation(s.currentPath)).toBe('/book/0');
    s.setSelectedIndex(1);
    expect(restoreBooksLocation(s.currentPath)).toBe('/settings');
    // Going back to the first tab does not bring back the book that settings dropped.
    s.setSelectedIndex(0);
    expect([s.selectedBook, restoreBooksLocation(s.currentPath)]).toEqual([null, '/home']);
    s.setNewRoutePath(parseBooksLocation('/book/2'));
    s.setNewRoutePath(parseBooksLocation('/home'));
    expect(s.selectedBook).toBeNull();
  });

  it('counts a book that is not in the list as the first', () => {
    const s = new BooksAppState();
    // The lookup goes by object identity, finds -1 and reports 0.
    s.setSelectedBook({ title: '别处的书', author: '某人' });
    expect(s.selectedBookIndex).toBe(0);
  });
});

describe('the ripple', () => {
  it('starts with the innermost circle at radius 0 and ends with the outermost at half the width, unseen', () => {
    const start = rippleCircles(0, 330);
    // At t = 0 the steps are 3, 2, 1 and 0, and each opacity is 1 - step / 4.
    expect(start.map((c) => c.opacity)).toEqual([0.25, 0.5, 0.75, 1]);
    expect(start[3].radius).toBe(0);
    const end = rippleCircles(1, 330);
    expect(end[0].radius).toBeCloseTo(165);
    expect(end[0].opacity).toBe(0);
  });

  it('keeps the icon at 0.9505 of its size at both ends and full at mid-cycle', () => {
    // The wave is 0.01 at the ends, which adds 0.05 * 0.01 = 0.0005.
    expect(0.95 + 0.05 * rippleWave(0)).toBeCloseTo(0.9505);
    expect(0.95 + 0.05 * rippleWave(1)).toBeCloseTo(0.9505);
    expect(0.95 + 0.05 * rippleWave(0.5)).toBeCloseTo(1);
  });
});

describe('the floating bar', () => {
  it('spreads its four items evenly from 28 to the width minus 28', () => {
    expect(barItemCentres(272)).toEqual([28, 100, 172, 244]);
  });
});
