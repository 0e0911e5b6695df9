/*
 * Checks when the event bus delivers and to whom, with a new bus in each test. Listeners push what
 * they hear into an array, and the test compares it after yielding to the timer queue, because a
 * fire returns before its delivery.
 */
import {
  EventBus,
  HomeLoginStateChangedEvent,
  HomeTabSwitchEvent,
  LoginStateChangedEvent,
  type AppEvent,
} from './eventBus';

/**
 * A fire with a listener present has set its own zero-delay timer earlier, and timers of equal
 * delay run in the order set, so that flush is over when this resolves.
 */
const nextTurn = () => new Promise((r) => setTimeout(r, 0));

describe('EventBus', () => {
  it('delivers on a later turn, in firing order, to the listeners of each type', async () => {
    const bus = new EventBus();
    const seen: string[] = [];
    bus.on(LoginStateChangedEvent, () => seen.push('login'));
    bus.on(HomeLoginStateChangedEvent, () => seen.push('home'));
    bus.on(HomeTabSwitchEvent, (e) => seen.push(`tab${e.index}`));
    bus.fire(new LoginStateChangedEvent());
    bus.fire(new HomeLoginStateChangedEvent());
    bus.fire(new HomeTabSwitchEvent(3));
    seen.push('handler returned');
    await nextTurn();
    expect(seen).toEqual(['handler returned', 'login', 'home', 'tab3']);
  });

  it('loses an event nobody listens to, and stops after cancel', async () => {
    const bus = new EventBus();
    bus.fire(new LoginStateChangedEvent());
    const all: AppEvent[] = [];
    const sub = bus.on(undefined, (e) => all.push(e));
    await nextTurn();
    expect(all).toHaveLength(0);
    bus.fire(new HomeTabSwitchEvent(1));
    await nextTurn();
    sub.cancel();
    bus.fire(new HomeTabSwitchEvent(2));
    await nextTurn();
    expect(all.map((e) => (e as HomeTabSwitchEvent).index)).toEqual([1]);
  });

  it('an event fired by a listener comes after the ones already queued', async () => {
    const bus = new EventBus();
    const seen: string[] = [];
    bus.on(LoginStateChangedEvent, () => {
      seen.push('login');
      bus.fire(new HomeTabSwitchEvent(4));
    });
    bus.on(HomeTabSwitchEvent, (e) => seen.push(`tab${e.index}`));
    bus.fire(new LoginStateChangedEvent());
    bus.fire(new HomeTabSwitchEvent(0));
    await nextTurn();
    // The second wait is for tab4: it is fired during the first flush, after the queue was
    // swapped, so it gets a new timer that runs later than the first wait's.
    await nextTurn();
    expect(seen).toEqual(['login', 'tab0', 'tab4']);
  });
});
