/*
 * Checks how long a registered object lives: it stays while some owner holds it and is disposed
 * when the last one is released, unless it is permanent. Each test builds its own registry, and
 * owners are plain strings standing for routes.
 */
import { Registry } from './registry';

/**
 * Counts its disposals, so a second one would show as well as a missing one.
 */
class Logic {
  disposed = 0;
  dispose() {
    this.disposed++;
  }
}

describe('Registry', () => {
  it('a find of a class nobody registered creates it for the finder, and it goes with the finder', () => {
    const reg = new Registry();
    const found = reg.find(Logic, { owner: 'route-1' });
    expect(reg.find(Logic)).toBe(found);
    // The new object passed here is dropped: the class is already registered, so route-2 just
    // joins route-1 as a holder.
    reg.put(Logic, new Logic(), { owner: 'route-2' });
    reg.release('route-1');
    expect(reg.peek(Logic)).toBe(found);
    // a find without an owner only looks; the put of route-2 got the same instance and holds it
    reg.release('route-2');
    expect(reg.isRegistered(Logic)).toBe(false);
    expect(found.disposed).toBe(1);
  });

  it('a lazy put creates on the first find only; tags are registrations of their own', () => {
    const reg = new Registry();
    const factory = vi.fn(() => new Logic());
    reg.lazyPut(Logic, factory, { owner: 'r' });
    expect(reg.isRegistered(Logic)).toBe(true);
    expect(factory).not.toHaveBeenCalled();
    const a = reg.find(Logic);
    expect(reg.find(Logic)).toBe(a);
    expect(factory).toHaveBeenCalledTimes(1);
    // The tag makes a separate key with no factory behind it, so this find constructs the class
    // directly and holds it for r.
    const tagged = reg.find(Logic, { tag: 'x', owner: 'r' });
    expect(tagged).not.toBe(a);
    reg.release('r');
    expect(reg.isRegistered(Logic, 'x')).toBe(false);
    expect(tagged.disposed).toBe(1);
  });

  it('a put with a factory makes nothing when registered, and each putter holds the instance', () => {
    const reg = new Registry();
    const create = vi.fn(() => new Logic());
    const first = reg.putWith(Logic, create, { owner: 'r1' });
    expect(reg.putWith(Logic, create, { owner: 'r2' })).toBe(first);
    expect(create).toHaveBeenCalledTimes(1);
    reg.release('r1');
    expect(reg.peek(Logic)).toBe(first);
    reg.release('r2');
    expect(first.disposed).toBe(1);
  });

  it('a permanent registration outlives every route', () => {
    const reg = new Registry();
    const kept = reg.put(Logic, new Logic(), { owner: 'r', permanent: true });
    // The set of holders is now empty, yet the entry stays because of its permanent flag.
    reg.release('r');
    expect(reg.peek(Logic)).toBe(kept);
    expect(kept.disposed).toBe(0);
  });
});
