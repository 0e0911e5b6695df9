// antd's toast, mask and spinner (and the animation library under them), loaded on the first
// toast or loading call so the start-up does not carry them.
import { Mask, SpinLoading, Toast, type MaskProps, type SpinLoadingProps } from 'antd-mobile';
import { createElement } from 'react';

export { Toast };

/** The loading indicator over a black mask that blocks input. */
export function loadingOverlay(visible: boolean) {
  const spinner = createElement(
    'div',
    {
      style: {
        position: 'absolute',
        inset: 0,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
      },
    },
    createElement(SpinLoading, { color: 'white', 'aria-label': '加载中' } as SpinLoadingProps),
  );
  return createElement(
    Mask,
    { visible, color: 'black', disableBodyScroll: false, 'data-testid': 'loading-overlay' } as MaskProps,
    spinner,
  );
}
