import { makeObservable, observable } from 'mobx';
import { ApiRepository, ApiRepositoryVariant } from './bases';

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

describe('repository bases', () => {
  it('keep their methods on their object when handed on as callbacks', async () => {
    const { loadMore } = new Paged(1);
    await expect(loadMore()).resolves.toBe(1);
    const deeper = new Deeper(2);
    const hand = deeper.loadMore;
    await expect(hand()).resolves.toBe(20);
    expect(deeper.doubled).toBe(4);
    const { who } = new Other();
    expect(who()).toBe('other');
  });
});
