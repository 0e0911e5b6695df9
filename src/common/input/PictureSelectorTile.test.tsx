import { render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { pickGalleryImage } from '@/platform/picker';
import { toastMessage } from '@/core/toast';
import { PictureSelectorTile } from './PictureSelectorTile';

vi.mock('@/platform/picker', () => ({ pickGalleryImage: vi.fn() }));
vi.mock('@/core/toast', () => ({ toastMessage: vi.fn() }));

const pick = vi.mocked(pickGalleryImage);
const picture = { file: new Blob(['x']), url: 'blob:one', name: 'one.jpg' };

describe('PictureSelectorTile', () => {
  beforeEach(() => {
    vi.clearAllMocks();
    URL.revokeObjectURL = vi.fn();
  });

  const shown = () =>
    screen.getByRole('button', { name: '选择图片' }).querySelector('img')?.getAttribute('src');

  it('shows the picked picture and hands it over', async () => {
    const onPicked = vi.fn();
    pick.mockResolvedValueOnce(picture);
    render(<PictureSelectorTile onPicked={onPicked} />);
    expect(screen.getByRole('button', { name: '选择图片' })).toHaveAccessibleDescription('跳转相册选择图片');
    expect(shown()).toMatch(/assets\/images\/store\/icon_zj\.png$/);
    await userEvent.click(screen.getByRole('button', { name: '选择图片' }));
    await waitFor(() => expect(shown()).toBe('blob:one'));
    expect(onPicked).toHaveBeenCalledWith(picture);
  });

  it('keeps its picture without a toast when the pick is cancelled, and toasts when it fails', async () => {
    pick
      .mockResolvedValueOnce(picture)
      .mockResolvedValueOnce(null)
      .mockRejectedValueOnce(new Error('denied'));
    render(<PictureSelectorTile />);
    const tile = screen.getByRole('button', { name: '选择图片' });
    await userEvent.click(tile);
    await waitFor(() => expect(shown()).toBe('blob:one'));
    await userEvent.click(tile);
    await waitFor(() => expect(pick).toHaveBeenCalledTimes(2));
    expect(toastMessage).not.toHaveBeenCalled();
    await userEvent.click(tile);
    await waitFor(() => expect(toastMessage).toHaveBeenCalledWith('没有权限，无法打开相册！'));
    expect(shown()).toBe('blob:one');
    expect(URL.revokeObjectURL).not.toHaveBeenCalled();
  });
});
