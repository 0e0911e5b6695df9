/*
 * Exercises what the repository bases give their subclasses: `latestRequest`, where a newer load
 * overtakes an older one, and the binding of methods to their object. The small classes cover one
 * and two levels of inheritance and both bases, and hand-settled promises fix the order in which
 * answers arrive.
 */
import { makeObservable, observable } from 'mobx';
import { ApiRepository, ApiRepositoryVariant } from './bases';
import { ApiResponse } from './ApiResponse';

class Paged extends ApiRepository {
  pages = 0;
  constructor(readonly step: number) {
    super();
    makeObservable(this, { pages: observable });
  }
  async loadMore(): Promise<number> {
    this.pages += this.step;
    return Promise.resolve(this.pages);
  }
}

class Deeper extends Paged {
  override async loadMore(): Promise<number> {
    return (await super.loadMore()) * 10;
  }
  get doubled(): number {
    return this.pages * 2;
  }
}

class Other extends ApiRepositoryVariant {
  readonly name = 'other';
  who(): string {
    return this.name;
  }
}

class Names extends ApiRepository {
  shown: string | undefined;
  load(answer: Promise<string>) {
    const response = answer.then((v) => {
      const r = new ApiResponse<string>();
      // Code 1 marks the envelope as a success; with another code `fold` would take the failure
      // side.
      r.code = 1;
      r.value = v;
      return r;
    });
    return this.latestRequest('names', response, (r) => r.fold(String, (res) => (this.shown = res.value)));
  }
}

function deferred() {
  let resolve!: (v: string) => void;
  return { promise: new Promise<string>((r) => (resolve = r)), resolve };
}

describe('repository bases', () => {
  it('give a caller whose request was overtaken the newest result, and say when the target is loading', async () => {
    const repo = new Names();
    const [a, b] = [deferred(), deferred()];
    const older = repo.load(a.promise);
    const newer = repo.load(b.promise);
    a.resolve('old');
    // A timer turn lets the older answer run through its promise chain; the newer request is still
    // pending, so the target stays loading.
    await new Promise((r) => setTimeout(r, 0));
    expect(repo.isLoading('names')).toBe(true);
    b.resolve('new');
    const values = (await Promise.all([older, newer])).map((r) => r.fold(String, (res) => res.value));
    expect(values).toEqual(['new', 'new']);
    expect([repo.shown, repo.isLoading('names')]).toEqual(['new', false]);
  });

  it('keep their methods on their object when handed on as callbacks', async () => {
    const { loadMore } = new Paged(1);
    await expect(loadMore()).resolves.toBe(1);
    const deeper = new Deeper(2);
    const hand = deeper.loadMore;
    // Binding starts at the most derived prototype and skips names already set, so the override
    // wins: pages becomes 0 + 2, and 2 * 10 gives 20. The getter is not bound and reads pages
    // live, hence 4.
    await expect(hand()).resolves.toBe(20);
    expect(deeper.doubled).toBe(4);
    const { who } = new Other();
    expect(who()).toBe('other');
  });
});
