import { renderHook, waitFor } from '@testing-library/react';
import { setDarkMode } from './styles/colorScheme';
import { darkIconColor, darkModeColor, isDarkMode, useDarkMode } from './theme';

afterEach(() => setDarkMode(false));

describe('theme helpers', () => {
  it('answer none in light mode whatever colour is passed, and the colour in dark mode', () => {
    setDarkMode(false);
    expect([isDarkMode(), darkModeColor('#123456'), darkIconColor()]).toEqual([false, undefined, undefined]);
    setDarkMode(true);
    expect([isDarkMode(), darkModeColor('#123456'), darkIconColor()]).toEqual([true, '#123456', '#B8B8B8']);
  });

  it('useDarkMode follows a theme change', async () => {
    const { result, unmount } = renderHook(() => useDarkMode());
    expect(result.current).toBe(false);
    // the theme is read from the document, whose change reaches the hook through an observer
    setDarkMode(true);
    await waitFor(() => expect(result.current).toBe(true));
    // before the theme is reset after the test
    unmount();
  });
});
