import mitt from 'mitt';

/** Base of every app event. */
export abstract class AppEvent {}

/** Shows the given tab of the home frame: 0 home, 1 charity mall, 2 tasks, 3 mall, 4 mine. */
export class HomeTabSwitchEvent extends AppEvent {
  constructor(readonly index: number) {
    super();
  }
}
export class TaskProgressChangedEvent extends AppEvent {}
export class PointsChangedEvent extends AppEvent {}
export class LoginStateChangedEvent extends AppEvent {}
export class HomeLoginStateChangedEvent extends AppEvent {}
export class AccountBindingChangedEvent extends AppEvent {}

// eslint-disable-next-line @typescript-eslint/no-explicit-any
type EventClass<E extends AppEvent> = abstract new (...args: any[]) => E;

export interface Subscription {
  cancel(): void;
}

/**
 * The in-process event bus. Each fire is delivered on a later macrotask, in firing order,
 * to the listeners present at delivery time; an event fired while nobody listens is lost.
 */
export class EventBus {
  private emitter = mitt<{ event: AppEvent }>();
  private queue: AppEvent[] = [];
  private scheduled = false;

  fire(event: AppEvent): void {
    // Fired while nobody listens: lost, even if someone subscribes before the next turn.
    if (!this.emitter.all.get('event')?.length) return;
    this.queue.push(event);
    if (this.scheduled) return;
    this.scheduled = true;
    setTimeout(() => this.flush(), 0);
  }

  /** Listens for events of `type` (every event when omitted); cancel the subscription with the page. */
  on<E extends AppEvent>(type: EventClass<E> | undefined, listener: (event: E) => void): Subscription {
    let active = true;
    const handler = (event: AppEvent) => {
      // A listener cancelled by an earlier one during the same delivery hears nothing more.
      if (active && (!type || event instanceof type)) listener(event as E);
    };
    this.emitter.on('event', handler);
    return {
      cancel: () => {
        if (!active) return;
        active = false;
        this.emitter.off('event', handler);
      },
    };
  }

  private flush(): void {
    this.scheduled = false;
    const batch = this.queue;
    this.queue = [];
    for (const e of batch) this.emitter.emit('event', e);
  }
}

let bus: EventBus | undefined;

/** The one event bus, created on first use. */
export function eventBus(): EventBus {
  bus ??= new EventBus();
  return bus;
}

/** The home frame's tabs, by their place in the tab bar. */
export const HomeTabIndex = { home: 0, charityMall: 1, tasks: 2, mall: 3, mine: 4 } as const;

/** Shows a tab of the home frame, from anywhere. */
export function switchHomeTab(index: number): void {
  eventBus().fire(new HomeTabSwitchEvent(index));
}
