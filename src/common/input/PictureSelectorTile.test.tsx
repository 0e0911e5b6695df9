/*
 * Drives the picture tile through picking, cancelling, failing and undecodable images, in light
 * and dark themes. The gallery picker and the failure toast are mocked, so each test queues the
 * picker's outcomes and then clicks the tile once per outcome. What the tile shows is read from
 * the src of its image.
 */
import { fireEvent, render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { pickGalleryImage } from '@/platform/picker';
import { toastFailure } from '@/core/toast';
import { setDarkMode } from '@/common/styles';
import { PictureSelectorTile } from './PictureSelectorTile';

vi.mock('@/platform/picker', () => ({ pickGalleryImage: vi.fn() }));
vi.mock('@/core/toast', () => ({ toastFailure: vi.fn() }));

const pick = vi.mocked(pickGalleryImage);
/**
 * Distinct URLs let the tests tell which picture is on screen.
 */
const picture = { file: new Blob(['x']), url: 'blob:one', name: 'one.jpg' };
const other = { file: new Blob(['y']), url: 'blob:two', name: 'two.jpg' };

describe('PictureSelectorTile', () => {
  beforeEach(() => {
    vi.clearAllMocks();
    // The tile revokes a picture's URL when that picture is replaced or the tile unmounts, so a
    // stub stands in here and lets calls be counted.
    URL.revokeObjectURL = vi.fn();
  });
  // The theme is set on the whole document, so it would leak into later tests.
  afterEach(() => setDarkMode(false));

  const tile = () => screen.getByRole('button', { name: '选择图片' });
  // Gives undefined in the dark theme's empty look, where the placeholder is a span and not an
  // image.
  const shown = () => tile().querySelector('img')?.getAttribute('src');

  it('shows the picked picture and hands it over', async () => {
    const onPicked = vi.fn();
    pick.mockResolvedValueOnce(picture);
    render(<PictureSelectorTile onPicked={onPicked} />);
    expect(tile()).toHaveAccessibleDescription('跳转相册选择图片');
    expect(shown()).toMatch(/assets\/images\/store\/icon_zj\.png$/);
    await userEvent.click(tile());
    await waitFor(() => expect(shown()).toBe('blob:one'));
    expect(onPicked).toHaveBeenCalledWith(picture);
  });

  // The three queued outcomes are used up in order, one per click. Neither a cancel nor a failure
  // touches the picture state, so blob:one stays shown and its URL is never revoked.
  it('keeps its picture without a toast when the pick is cancelled, and toasts when it fails', async () => {
    pick
      .mockResolvedValueOnce(picture)
      .mockResolvedValueOnce(null)
      .mockRejectedValueOnce(new Error('denied'));
    render(<PictureSelectorTile />);
    await userEvent.click(tile());
    await waitFor(() => expect(shown()).toBe('blob:one'));
    await userEvent.click(tile());
    // Waits for the second pick to have started, since a cancel changes nothing on screen to wait
    // for.
    await waitFor(() => expect(pick).toHaveBeenCalledTimes(2));
    expect(toastFailure).not.toHaveBeenCalled();
    await userEvent.click(tile());
    await waitFor(() => expect(toastFailure).toHaveBeenCalledWith({ message: '没有权限，无法打开相册！' }));
    expect(shown()).toBe('blob:one');
    expect(URL.revokeObjectURL).not.toHaveBeenCalled();
  });

  it('shows its empty look with a hint for a picture that does not decode, until a good one is picked', async () => {
    pick.mockResolvedValueOnce(picture).mockResolvedValueOnce(other);
    render(<PictureSelectorTile />);
    await userEvent.click(tile());
    await waitFor(() => expect(shown()).toBe('blob:one'));
    // The decode failure is simulated by firing the image's error event by hand.
    fireEvent.error(tile().querySelector('img')!);
    expect(screen.getByRole('status')).toHaveTextContent('图片无法显示，请重新选择');
    expect(shown()).toMatch(/icon_zj\.png$/);
    // The failure is remembered for that one picture object, so a new pick clears the hint without
    // any reset.
    await userEvent.click(tile());
    await waitFor(() => expect(shown()).toBe('blob:two'));
    expect(screen.queryByRole('status')).toBeNull();
  });

  it('draws the placeholder in the tint of the dark theme, the unreadable hint over it too', async () => {
    setDarkMode(true);
    pick.mockResolvedValueOnce(picture);
    render(<PictureSelectorTile />);
    const placeholder = screen.getByTestId('picture-placeholder');
    expect(placeholder.tagName).toBe('SPAN');
    // The icon reaches the stylesheet through a custom property, so the test reads that instead of
    // a src.
    expect(placeholder.style.getPropertyValue('--icon')).toMatch(/^url\(".*icon_zj\.png"\)$/);
    await userEvent.click(tile());
    await waitFor(() => expect(shown()).toBe('blob:one'));
    fireEvent.error(tile().querySelector('img')!);
    expect(screen.getByTestId('picture-placeholder').tagName).toBe('SPAN');
    expect(screen.getByRole('status')).toBeInTheDocument();
  });
});
