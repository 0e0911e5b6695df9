/*
 * Checks the popup in two layers: the pure placement arithmetic with plain numbers, then the popup
 * opened inside the app. jsdom gives no sizes, so the second part feeds fixed boxes to the layout
 * effect, which passes them through the same placement functions. The opened popup is followed
 * through its promise: a value from its content, or undefined when a tap or the back key closes
 * it.
 */
import { act, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { renderWithApp } from '@/testing/render';
import { popupPlacement, positionFromRect } from './placement';
import { showPopupWindow } from './PopupWindow';

/**
 * The same size the mocked layer reports further down, so both parts work on one screen.
 */
const screen360 = { width: 360, height: 690 };

describe('popupPlacement', () => {
  it.each([
    // anchor distances (left, top, right, bottom), popup size, expected corner
    [
      'near the right: right edges meet',
      { left: 300, top: 50, right: 20, bottom: 600 },
      { width: 120, height: 80 },
      { x: 220, y: 50 },
    ],
    [
      'near the left: left edges meet',
      { left: 16, top: 50, right: 300, bottom: 600 },
      { width: 120, height: 80 },
      { x: 16, y: 50 },
    ],
    [
      'centred (left-to-right): left edges meet',
      { left: 150, top: 50, right: 150, bottom: 600 },
      { width: 120, height: 80 },
      { x: 150, y: 50 },
    ],
    [
      'taller than the space below: bottom at the screen edge',
      { left: 16, top: 600, right: 300, bottom: 60 },
      { width: 120, height: 200 },
      { x: 16, y: 490 },
    ],
    [
      'past the right edge: moved back to end there',
      { left: 300, top: 50, right: 0, bottom: 600 },
      { width: 240, height: 80 },
      { x: 120, y: 50 },
    ],
    [
      'would start left of the screen: x 0',
      { left: 100, top: 50, right: 30, bottom: 600 },
      { width: 340, height: 80 },
      { x: 0, y: 50 },
    ],
    [
      'above the screen: y 0',
      { left: 16, top: -20, right: 300, bottom: 690 },
      { width: 120, height: 80 },
      { x: 16, y: 0 },
    ],
    [
      'larger than the screen: its start stays visible',
      { left: 16, top: 10, right: 300, bottom: 600 },
      { width: 400, height: 800 },
      { x: 0, y: 0 },
    ],
  ])('%s', (_, position, popup, expected) => {
    // The side with the smaller distance decides x. In the first case right 20 is less than left
    // 300, so x = 360 - 20 - 120 = 220. The tall popup wants y 600 but may start no lower than 690
    // - 200 = 490. For the 400 wide one that limit is -40, which the final floor lifts to 0.
    expect(popupPlacement(position, screen360, popup)).toEqual(expected);
  });

  it('on a tie right-to-left text lines up the right edges', () => {
    // Both distances are 150, so the flag decides: 360 - 150 - 100 = 110. Left-to-right text would
    // give 150.
    expect(
      popupPlacement(
        { left: 150, top: 0, right: 150, bottom: 0 },
        screen360,
        { width: 100, height: 50 },
        true,
      ),
    ).toEqual({ x: 110, y: 0 });
  });

  it('turns an anchor box into distances from the overlay edges', () => {
    const overlay = { left: 60, top: 0, width: 360, height: 690 };
    // The overlay starts at 60, so left is 360 - 60 = 300 and right is 360 - (400 - 60) = 20. The
    // offset of 4 moves both vertical edges: top is 40 + 4 = 44 and bottom is 690 - (80 + 4) =
    // 606.
    expect(positionFromRect({ left: 360, top: 40, right: 400, bottom: 80 }, overlay, 4)).toEqual({
      left: 300,
      top: 44,
      right: 20,
      bottom: 606,
    });
  });
});

describe('showPopupWindow', () => {
  // jsdom lays nothing out: the layer is the phone screen and the body measures 200 x 300.
  beforeEach(() => {
    // Must be in place before a popup opens, because the sizes are read in a layout effect on
    // mount. A plain function is needed here: an arrow function would not receive the measured
    // element as `this`.
    vi.spyOn(HTMLElement.prototype, 'getBoundingClientRect').mockImplementation(function (this: HTMLElement) {
      const tid = this.dataset.testid;
      if (tid === 'popup-layer') return DOMRect.fromRect({ x: 0, y: 0, width: 360, height: 690 });
      if (tid === 'popup-body') return DOMRect.fromRect({ x: 0, y: 0, width: 200, height: 300 });
      return DOMRect.fromRect({ x: 0, y: 0, width: 0, height: 0 });
    });
  });
  afterEach(() => vi.restoreAllMocks());

  function open(opts: Partial<Parameters<typeof showPopupWindow>[1]> = {}) {
    // Assigned inside the `act` callback, which runs synchronously, so it is set by the time it is
    // returned. The `!` tells the compiler so.
    let result!: Promise<unknown>;
    act(() => {
      result = showPopupWindow<string>(
        (close) => (
          <div>
            <span>筛选</span>
            <button type="button" onClick={() => close('100')}>
              100爱心值以下
            </button>
          </div>
        ),
        { anchor: { left: 300, top: 600, right: 10, bottom: 60 }, ...opts },
      );
    });
    return result;
  }

  it('is placed by its anchor and kept inside the screen', async () => {
    renderWithApp(<div />);
    void open();
    const body = await screen.findByTestId('popup-body');
    // Right 10 is less than left 300, so x = 360 - 10 - 200 = 150. The top of 600 would overflow,
    // so y becomes 690 - 300 = 390.
    await waitFor(() => expect(body.style.left).toBe('150px'));
    expect(body.style.top).toBe('390px');
    // The body stays hidden at 0, 0 until its position is known. An empty value shows that the
    // hidden style is gone.
    expect(body.style.visibility).toBe('');
  });

  it('resolves with the value the content closes it with', async () => {
    renderWithApp(<div />);
    const result = open();
    await userEvent.click(await screen.findByRole('button', { name: '100爱心值以下' }));
    // The click also bubbles to the layer, which ignores it because the target is a button inside
    // the body. The value therefore comes from the button's own `close` call.
    await expect(result).resolves.toBe('100');
    await waitFor(() => expect(screen.queryByTestId('popup-layer')).toBeNull());
  });

  it.each([
    ['outside', 'popup-layer'],
    ['on a part of the content that handles no tap', 'text'],
  ])('a tap %s closes it without a value', async (_, where) => {
    renderWithApp(<div />);
    const result = open();
    const target =
      where === 'text' ? await screen.findByText('筛选') : await screen.findByTestId('popup-layer');
    // The span matches none of the interactive selectors, and the layer itself lies outside the
    // body, so both taps reach the layer's `close()` without a value.
    await userEvent.click(target);
    await expect(result).resolves.toBeUndefined();
  });

  it('the back key closes it', async () => {
    const { stack } = renderWithApp(<div />);
    const result = open();
    await screen.findByTestId('popup-body');
    // The popup is an entry of the page stack, so going back removes it and settles its promise.
    await act(() => stack.back());
    await expect(result).resolves.toBeUndefined();
  });

  it('darkens the screen only with the dim flag, and draws no card at elevation 0', async () => {
    renderWithApp(<div />);
    void open({ dimBackground: true, elevation: 0 });
    expect((await screen.findByTestId('popup-layer')).className).toContain('dim');
    const body = screen.getByTestId('popup-body');
    expect(body.className).toContain('flat');
    // No shadow is written to the style at elevation 0.
    expect(body.style.boxShadow).toBe('');
  });

  it('by default is an undimmed card with a shadow, labelled for screen readers off iOS', async () => {
    renderWithApp(<div />);
    void open();
    expect((await screen.findByTestId('popup-layer')).className).not.toContain('dim');
    // A query by role skips hidden elements, so this also needs the popup to be placed already.
    // The name comes from the label that is left out on iOS.
    const body = screen.getByRole('dialog', { name: 'Popup menu' });
    expect(body.className).toContain('card');
    // The default elevation of 8 gives a shadow 4px down with a 10px blur.
    expect(body.style.boxShadow).not.toBe('');
  });
});
