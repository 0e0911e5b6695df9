/*
 * Renders the carousel under fake timers and reads the outcome from three places: the indexes
 * passed to onIndexChange, each slot's CSS order, and the track's scroll position. The autoplay
 * tests run with a track that measures zero, so a turn selects the next item at once without
 * sliding. The swipe tests give it a width, which brings the slot arithmetic and the animated
 * slide into play. Time has to advance through tick, because the timer for the next turn is only
 * set once React has rendered the last one.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { Carousel, type CarouselProps } from './Carousel';

const WIDTH = 300;

/**
 * The helpers query the DOM on each call, so they still read the current state after a rerender.
 */
function show(props: Partial<CarouselProps>, count = 3) {
  const onIndexChange = vi.fn();
  const view = render(
    <Carousel onIndexChange={onIndexChange} {...props}>
      {Array.from({ length: count }, (_, i) => (
        <div key={i} data-testid={`item-${i}`}>
          {i}
        </div>
      ))}
    </Carousel>,
  );
  // Each item sits in a slot element that carries the order, and the slots sit in the scrolling
  // track: two parents up.
  const track = () => screen.getByTestId('item-0').parentElement!.parentElement!;
  const slotOf = (i: number) => Number(screen.getByTestId(`item-${i}`).parentElement!.style.order);
  const activeDot = () =>
    [...screen.getByTestId('carousel-dots').children].findIndex((d) => d.className.includes('dotActive'));
  return { ...view, onIndexChange, track, slotOf, activeDot };
}

/**
 * State set by a timer is flushed when act returns, and the effects run with it.
 */
const tick = (ms: number) => act(() => vi.advanceTimersByTime(ms));

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

describe('Carousel autoplay', () => {
  it('moves on every interval and comes back to the first item after the last', () => {
    const { onIndexChange, activeDot } = show({ autoplay: true, autoplayInterval: 3000 });
    tick(2999);
    expect(onIndexChange).not.toHaveBeenCalled();
    tick(1);
    // Two separate ticks, since the effect sets the timer for the following turn only after the
    // new item has rendered; one tick of 6000 would fire a single turn.
    tick(3000);
    tick(3000);
    expect(onIndexChange.mock.calls.map((c) => c[0])).toEqual([1, 2, 0]);
    expect(activeDot()).toBe(0);
  });

  it('stops at the last item without loop', () => {
    const { onIndexChange } = show({ autoplay: true, loop: false });
    // Five turns' worth of time for two moves: with item 2 shown the effect returns before setting
    // a timer.
    for (let i = 0; i < 5; i++) tick(3000);
    expect(onIndexChange.mock.calls.map((c) => c[0])).toEqual([1, 2]);
  });

  it('waits while a finger is on it and starts a full interval again after', () => {
    const { onIndexChange, track } = show({ autoplay: true });
    // The 2000 ms already waited are dropped by the touch, which clears the timer; lifting the
    // finger starts from zero, hence 2999 more without a call.
    tick(2000);
    fireEvent.touchStart(track());
    tick(10000);
    expect(onIndexChange).not.toHaveBeenCalled();
    fireEvent.touchEnd(track());
    tick(2999);
    expect(onIndexChange).not.toHaveBeenCalled();
    tick(1);
    expect(onIndexChange).toHaveBeenCalledWith(1);
  });

  it('leaves no timer behind when unmounted', () => {
    const { unmount, onIndexChange, track } = show({ autoplay: true });
    // The scroll starts the settle timer, so both that and the autoplay timer are pending at
    // unmount.
    fireEvent.scroll(track());
    unmount();
    expect(vi.getTimerCount()).toBe(0);
    tick(10000);
    expect(onIndexChange).not.toHaveBeenCalled();
  });

  it('does not play with one item or with autoplay off', () => {
    for (const [props, count] of [
      [{ autoplay: true }, 1],
      [{ autoplay: false }, 3],
    ] as const) {
      const { onIndexChange, unmount } = show(props, count);
      for (let i = 0; i < 3; i++) tick(3000);
      expect(onIndexChange).not.toHaveBeenCalled();
      unmount();
    }
  });
});

describe('Carousel under reduced motion', () => {
  function stubMotionQuery(reduce: boolean) {
    // One shared object is enough, because the carousel asks matchMedia again at every turn and
    // reads matches then; no change event is needed.
    const query = { matches: reduce };
    vi.stubGlobal(
      'matchMedia',
      vi.fn((q: string) => (q === '(prefers-reduced-motion: reduce)' ? query : { matches: false })),
    );
    return (next: boolean) => void (query.matches = next);
  }
  afterEach(() => vi.unstubAllGlobals());

  it('does not play while the system asks for reduced motion, and plays once it no longer does', () => {
    const setReduce = stubMotionQuery(true);
    const { onIndexChange } = show({ autoplay: true });
    // A turn refused for reduced motion sets the next timeout itself without a render, so one tick
    // covers three turns.
    tick(9000);
    expect(onIndexChange).not.toHaveBeenCalled();
    setReduce(false);
    tick(3000);
    expect(onIndexChange).toHaveBeenCalledWith(1);
    setReduce(true);
    tick(9000);
    expect(onIndexChange).toHaveBeenCalledTimes(1);
  });
});

describe('Carousel dots', () => {
  it('are named for their item, the shown one marked as current', () => {
    show({ autoplay: true });
    const dots = () => screen.getAllByRole('img', { name: /^第\d张$/ });
    expect(dots().map((d) => d.getAttribute('aria-label'))).toEqual(['第1张', '第2张', '第3张']);
    tick(3000);
    // React leaves out an undefined aria-current, so the other dots read null.
    expect(dots().map((d) => d.getAttribute('aria-current'))).toEqual([null, 'true', null]);
  });
});

describe('Carousel swipe', () => {
  beforeEach(() => {
    // A 300 px track puts slots at 0, 300 and 600.
    vi.spyOn(HTMLElement.prototype, 'clientWidth', 'get').mockReturnValue(WIDTH);
  });
  afterEach(() => vi.restoreAllMocks());

  it('keeps a looping item between its neighbours, the last before the first', () => {
    const { track, slotOf } = show({});
    // With item 0 shown and resting in slot 1, (i - 0 + 1 + 3) % 3 gives 1, 2, 0.
    expect([0, 1, 2].map(slotOf)).toEqual([1, 2, 0]);
    expect(track().scrollLeft).toBe(WIDTH);
  });

  it('reads no size at mount, and rests the shown item when the size observer first reports', () => {
    // Collects the observer callbacks so the test decides when the first size report arrives.
    const reports: Array<() => void> = [];
    vi.stubGlobal(
      'ResizeObserver',
      class {
        constructor(private readonly cb: () => void) {}
        observe() {
          reports.push(this.cb);
        }
        disconnect() {}
      },
    );
    const width = vi.spyOn(HTMLElement.prototype, 'clientWidth', 'get');
    try {
      const { track } = show({});
      expect(width).not.toHaveBeenCalled();
      act(() => reports.forEach((r) => r()));
      expect(track().scrollLeft).toBe(WIDTH);
    } finally {
      // The afterEach here restores spies only, so the stubbed global is removed by hand, even
      // when an assertion throws.
      vi.unstubAllGlobals();
    }
  });

  // Scrolling to 600 is slot 2, so (2 - 1 + 0 + 3) % 3 selects item 1; position 0 is slot 0 and
  // gives item 2. 340 / 300 rounds to slot 1, which is the item already shown, so no call follows.
  it.each([
    ['to the next item', 2 * WIDTH, 1, [0, 1, 2]],
    ['back past the first item to the last', 0, 2, [2, 0, 1]],
    // the browser's snapping takes it back
    ['not far enough to change', WIDTH + 40, undefined, [1, 2, 0]],
  ] as const)('a swipe %s leaves the shown item in the middle slot', (_, to, index, slots) => {
    const { track, slotOf, onIndexChange } = show({});
    fireEvent.touchStart(track());
    track().scrollLeft = to;
    fireEvent.scroll(track());
    // Well past the 100 ms settle time: settle does run, but returns while the touch flag is set.
    tick(500);
    // nothing settles while the finger is down
    expect(onIndexChange).not.toHaveBeenCalled();
    // Lifting the finger restarts the settle timer even without another scroll event.
    fireEvent.touchEnd(track());
    tick(100);
    expect(onIndexChange.mock.calls.map((c) => c[0])).toEqual(index === undefined ? [] : [index]);
    expect([0, 1, 2].map(slotOf)).toEqual(slots);
    if (index !== undefined) expect(track().scrollLeft).toBe(WIDTH);
  });

  it('an autoplay step slides to the next slot with snapping off, then rests the new item in the middle', () => {
    const { track, slotOf, onIndexChange } = show({ autoplay: true, duration: 300 });
    // Frames are requested without a render in between, so one tick can cover the wait and half
    // the slide. Easing at 0.5 is 0.5, which puts the track near 450.
    tick(3000 + 150);
    expect(track().style.scrollSnapType).toBe('none');
    expect(track().scrollLeft).toBeGreaterThan(WIDTH);
    expect(track().scrollLeft).toBeLessThan(2 * WIDTH);
    // Ends at 350 ms, beyond the 300 ms slide, so the last frame has run and the reordered track
    // is back at 300.
    tick(200);
    expect(onIndexChange).toHaveBeenCalledWith(1);
    expect(track().style.scrollSnapType).toBe('');
    expect([0, 1, 2].map(slotOf)).toEqual([0, 1, 2]);
    expect(track().scrollLeft).toBe(WIDTH);
  });

  it('without loop the items keep their order and the track scrolls to the shown one', () => {
    const { track, slotOf, onIndexChange } = show({ loop: false });
    expect([0, 1, 2].map(slotOf)).toEqual([0, 1, 2]);
    // Without loop the slot is the index: 600 / 300 selects item 2, whose resting place is that
    // same 600.
    track().scrollLeft = 2 * WIDTH;
    fireEvent.scroll(track());
    tick(100);
    expect(onIndexChange).toHaveBeenCalledWith(2);
    expect(track().scrollLeft).toBe(2 * WIDTH);
  });
});
