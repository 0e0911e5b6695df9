/*
 * Drives the books sample through clicks, the system back and starting locations, and compares two
 * things after each step: the browser address and the stack of nested pages. The sample keeps its
 * own location in the query of one outer page, so moving between books changes the address without
 * leaving that page.
 */
import { act, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { renderWithApp } from '@/testing/render';
import { BooksNavigatorDemo } from './BooksNavigatorDemo';

/**
 * The inner location is encoded as a query value: /book/1 gives
 * /setting/books?location=%2Fbook%2F1.
 */
const at = (location: string) => `/setting/books?location=${encodeURIComponent(location)}`;

function open(location?: string) {
  return renderWithApp(<BooksNavigatorDemo location={location} />, {
    path: '/setting/books',
    query: { location },
  });
}

/** The nested pages, bottom first, and whether each is shown. */
const nestedPages = (container: HTMLElement) =>
  [...container.querySelectorAll('[data-page-key]')].map(
    (p) => `${p.getAttribute('data-page-key')}${p.getAttribute('aria-hidden') ? ' (hidden)' : ''}`,
  );

describe('the books sample', () => {
  it('keeps the address in step: a book, back to the list, the settings', async () => {
    const { history, container } = open();
    // Opened without a location, the sample writes /home into the address itself, hence the wait.
    await waitFor(() => expect(history.location()).toBe(at('/home')));
    expect(nestedPages(container)).toEqual(['BooksListPage']);

    await userEvent.click(screen.getByText('远山的回声'));
    expect(history.location()).toBe(at('/book/1'));
    // The list stays mounted beneath the book and is only marked aria-hidden, so both keys are
    // found, bottom first.
    expect(nestedPages(container)).toEqual(['BooksListPage (hidden)', 'book:远山的回声']);
    expect(screen.getByRole('heading', { name: '远山的回声' })).toBeInTheDocument();

    // the system back closes the book inside the sample, and the page stays
    act(() => history.back());
    await waitFor(() => expect(history.location()).toBe(at('/home')));
    expect(nestedPages(container)).toEqual(['BooksListPage']);

    await userEvent.click(screen.getByText('麦浪与风'));
    await userEvent.click(screen.getByRole('button', { name: 'Settings' }));
    expect(history.location()).toBe(at('/settings'));
    // Settings takes the place of the list and the book instead of lying on top of them, so a
    // single page remains.
    expect(nestedPages(container)).toEqual(['SettingsPage']);
    await userEvent.click(screen.getByRole('button', { name: 'Home' }));
    expect(history.location()).toBe(at('/home'));
    expect(nestedPages(container)).toEqual(['BooksListPage']);
  });

  // An unknown book falls back to the list, and the extra segment after /settings is dropped from
  // the address. A null heading means that no book details may be shown, tested by the absence of
  // a level 2 heading.
  it.each([
    ['/book/2', at('/book/2'), '麦浪与风'],
    ['/book/9', at('/home'), null],
    ['/settings/x', at('/settings'), null],
  ])('opened on %s shows %s', async (location, address, heading) => {
    const { history } = open(location);
    await waitFor(() => expect(history.location()).toBe(address));
    if (heading) expect(screen.getByRole('heading', { name: heading })).toBeInTheDocument();
    else expect(screen.queryByRole('heading', { level: 2 })).toBeNull();
  });

  it('"Back" on the details pops them', async () => {
    const { history } = open('/book/0');
    await userEvent.click(screen.getByText('Back', { selector: 'button' }));
    expect(screen.queryByRole('heading', { name: '田野里的春天' })).toBeNull();
    // The sample was opened directly on a book, yet popping it still leads to the list.
    expect(history.location()).toBe(at('/home'));
  });
});
