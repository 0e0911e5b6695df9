/*
 * Drives the chart gesture hook through its returned handlers with bare pointer objects, and reads
 * the outcome from its state ref, its multi-touch flag and two mocks. Fake timers stand in for the
 * press delay and the bubble animation, so each test moves the clock itself. The cases follow a
 * press from touch to release, then a two-finger pinch.
 */
import { act, renderHook } from '@testing-library/react';
import type { PointerEvent } from 'react';
import { tapFeedback } from '@/platform/haptics';
import { useChartGestures } from './useChartGestures';

vi.mock('@/platform/haptics', () => ({ tapFeedback: vi.fn(() => Promise.resolve()) }));

const pointer = (pointerId: number, clientX: number, clientY = 100) =>
  ({ pointerId, clientX, clientY }) as PointerEvent;

/**
 * The box offset, scroll and paddings are all non-zero and different, so a term dropped from the
 * coordinate sum changes the expected numbers.
 */
function setUp(onPinch: (zoom: number) => number | undefined = () => undefined) {
  const el = document.createElement('div');
  el.scrollLeft = 40;
  el.getBoundingClientRect = () => ({ left: 10, top: 20 }) as DOMRect;
  const draw = { current: vi.fn() };
  const pinch = vi.fn(onPinch);
  const { result } = renderHook(() =>
    useChartGestures({
      scroller: { current: el },
      padX: 11,
      paintTop: 5,
      draw,
      pinchable: true,
      zoom: 1,
      onPinch: pinch,
    }),
  );
  // Handlers are rebuilt on each render and a second finger triggers one, so they are read afresh
  // for every event.
  const h = () => result.current.handlers;
  return { result, h, pinch };
}

describe('chart gestures', () => {
  beforeEach(() => {
    vi.useFakeTimers();
    vi.mocked(tapFeedback).mockClear();
  });
  afterEach(() => vi.useRealTimers());

  // The finger lands at x 50 and the slop is 8: a move to 56 keeps the press timer, a move to 59
  // clears it.
  it.each([
    ['a still finger held 500 ms', () => undefined, true],
    ['a finger that wanders within 8 px', (h: Handlers) => h.onPointerMove(pointer(1, 56)), true],
    ['a finger that moves 9 px first', (h: Handlers) => h.onPointerMove(pointer(1, 59)), false],
    ['a second finger', (h: Handlers) => h.onPointerDown(pointer(2, 150)), false],
    ['a lifted finger', (h: Handlers) => h.onPointerUp(pointer(1, 50)), false],
  ])('%s: long press %s', (_name, meanwhile, pressed) => {
    const { result, h } = setUp();
    act(() => h().onPointerDown(pointer(1, 50)));
    act(() => meanwhile(h()));
    act(() => void vi.advanceTimersByTime(500));
    expect(result.current.state.current.active).toBe(pressed);
    expect(tapFeedback).toHaveBeenCalledTimes(pressed ? 1 : 0);
  });

  it('puts the indicator in content coordinates and lets it go when the finger lifts', () => {
    const { result, h } = setUp();
    act(() => h().onPointerDown(pointer(1, 50)));
    // 500 ms fires the press, and the rest outlasts the 300 ms rise. The indicator follows moves
    // only once the rise has completed.
    act(() => void vi.advanceTimersByTime(500 + 400));
    // client x 50 - box left 10 + scrolled 40 - padding 11; client y 100 - top 20 - paint top 5
    expect(result.current.state.current.indicator).toEqual({ x: 69, y: 75 });
    expect(result.current.state.current.completed).toBe(true);
    act(() => h().onPointerMove(pointer(1, 80)));
    expect(result.current.state.current.indicator?.x).toBe(99);
    act(() => h().onPointerUp(pointer(1, 80)));
    // Lifting only starts the sinking animation; the press stays active until that ends.
    act(() => void vi.advanceTimersByTime(400));
    expect(result.current.state.current.active).toBe(false);
  });

  it('pinches by the fingers’ distance, measured anew from where a scale change left it', () => {
    const { result, h, pinch } = setUp((zoom) => (zoom >= 2 ? 1 : undefined));
    act(() => h().onPointerDown(pointer(1, 100)));
    act(() => h().onPointerDown(pointer(2, 200)));
    expect(result.current.multiTouch).toBe(true);
    act(() => h().onPointerMove(pointer(2, 250)));
    act(() => h().onPointerMove(pointer(2, 300)));
    // the second answer started a new scale at zoom 1 and distance 200
    act(() => h().onPointerMove(pointer(2, 400)));
    // The baseline is 100 px at zoom 1, so 150 px asks for 1.5 and 200 px for 2. The answer 1
    // resets the baseline to 200 px, so 300 px gives 1.5 instead of 3.
    expect(pinch.mock.calls.map(([z]) => z)).toEqual([1.5, 2, 1.5]);
    act(() => h().onPointerUp(pointer(2, 400)));
    expect(result.current.multiTouch).toBe(false);
  });
});

type Handlers = ReturnType<typeof useChartGestures>['handlers'];
