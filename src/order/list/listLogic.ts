import { observable, type IObservableArray } from 'mobx';
import { pageOf, PagingGate } from '@/net/paging';
import { registry } from '@/core/registry';
import type { ClaimOrderEntity, Int64, MallOrderEntity } from '@/entity';
import {
  BaseLogic,
  makeLogicObservable,
  MayHaveChangedEvent,
  ShownFailure,
  type ChangeKind,
  type RequestResult,
  type Outcome,
} from '@/net';
import { CLAIM_PAGE_LIMIT, MALL_PAGE_LIMIT, OrderCancelRepository, OrderListRepository } from '../api';
import { tellOutcome } from '../outcome';
import { ORDER_STATUS_KEYS, type OrderKind } from '../status';

/**
 * One status tab of an order book: its orders, paged by page number from 1, through the shared
 * paging gate. A refresh shows what the first page holds now (an empty page empties the tab);
 * loading more appends the next page, leaving out orders already listed (pages overlap when an
 * order moved in meanwhile); a refresh started meanwhile wins over a page still on its way. An act
 * whose outcome is unknown may have moved an order of the book: every tab reloads when shown.
 */
abstract class OrderListLogic<T extends { id: Int64 | null }> extends BaseLogic<'cancel'> {
  readonly orders: IObservableArray<T> = observable.array<T>([], { deep: false });
  /** Used by the cards' "取消订单". */
  readonly cancelRepository = new OrderCancelRepository();
  protected readonly repository = new OrderListRepository();
  hasMore = false;
  /** A first page has arrived. */
  loaded = false;
  /** An order may have moved in or out of the tab since it loaded; it reloads when shown. */
  stale = false;
  /** The last refresh failed: the tab tries again when its page comes back to the top. */
  refreshFailed = false;
  private pagesLoaded = 0;
  private readonly gate = new PagingGate();

  constructor(
    readonly status: string,
    book: ChangeKind,
  ) {
    super();
    this.listen(MayHaveChangedEvent, (e) => {
      if (e.touches(book)) this.markStale();
    });
  }

  protected abstract readonly limit: number;
  protected abstract fetch(start: number): Promise<RequestResult<{ list: T[] | null }>>;

  /** The first page is on its way (observable): the tab shows its loading state. */
  get refreshing(): boolean {
    return this.gate.isRefreshing;
  }

  async refresh(): Promise<void> {
    await this.gate.refresh(
      () => this.fetch(1),
      (result) =>
        result.fold(
          (failure) => {
            this.refreshFailed = true;
            this.showFailure(failure);
          },
          (res) => {
            const list = pageOf(res.value?.list, this.limit);
            this.orders.replace(list);
            this.pagesLoaded = 1;
            this.hasMore = list.length >= this.limit;
            this.loaded = true;
            this.stale = false;
            this.refreshFailed = false;
          },
        ),
    );
  }

  /**
   * Rejects when the page failed, so the list offers a retry. Waits for a refresh on its way and
   * then asks the page after it, so the list can still page on.
   */
  async loadMore(): Promise<void> {
    let next = 0;
    await this.gate.more(
      () => {
        if (!this.loaded || !this.hasMore) return undefined;
        next = this.pagesLoaded + 1;
        return this.fetch(next);
      },
      (result) =>
        result.fold(
          (failure) => {
            this.showFailure(failure);
            throw new ShownFailure(failure);
          },
          (res) => {
            const list = pageOf(res.value?.list, this.limit);
            const listed = new Set(this.orders.map((o) => String(o.id)));
            this.orders.push(...list.filter((o) => !listed.has(String(o.id))));
            this.pagesLoaded = next;
            this.hasMore = list.length >= this.limit;
          },
        ),
    );
  }

  /** Cancels an order of this tab and tells how it went; undefined while the same cancel still runs. */
  cancelOrder(orderId: Int64): Promise<Outcome | undefined> {
    return this.exclusive(`cancel:${String(orderId)}`, async (act) =>
      tellOutcome(act, await this.sendCancel(orderId)),
    );
  }

  protected abstract sendCancel(orderId: Int64): Promise<RequestResult<string>>;

  /** An order moved in or out: the tab reloads when shown, and no answer asked for before stands. */
  markStale(): void {
    this.stale = true;
    this.gate.invalidate();
  }
}

export class MallOrderListLogic extends OrderListLogic<MallOrderEntity> {
  protected readonly limit = MALL_PAGE_LIMIT;

  constructor(status: string) {
    super(status, 'mallOrders');
    makeLogicObservable(this, { orders: false, cancelRepository: false });
  }

  protected fetch(start: number) {
    return this.repository.loadMallOrderPage(this.status, start);
  }

  protected sendCancel(orderId: Int64) {
    return this.cancelRepository.cancelMallOrder(orderId);
  }
}

export class ClaimOrderListLogic extends OrderListLogic<ClaimOrderEntity> {
  protected readonly limit = CLAIM_PAGE_LIMIT;

  constructor(status: string) {
    super(status, 'claimOrders');
    makeLogicObservable(this, { orders: false, cancelRepository: false });
  }

  protected fetch(start: number) {
    return this.repository.loadClaimOrderPage(this.status, start);
  }

  protected sendCancel(orderId: Int64) {
    return this.cancelRepository.cancelClaimOrder(orderId);
  }
}

export type AnyOrderListLogic = MallOrderListLogic | ClaimOrderListLogic;

export const listLogicClass = (kind: OrderKind) =>
  kind === 'mall' ? MallOrderListLogic : ClaimOrderListLogic;

/** The registered tab logic of a book under a status key, if its list page is open. */
export function findTabLogic(kind: OrderKind, status: string): AnyOrderListLogic | undefined {
  return registry.peek<AnyOrderListLogic>(listLogicClass(kind), status);
}

/**
 * After an order changed: the tab the action came from (named by a status key) reloads now, the
 * book's other open tabs reload when next shown, since the order moved between them.
 */
export function refreshAfterChange(kind: OrderKind, status: string | undefined): Promise<void> {
  const own = status === undefined ? undefined : findTabLogic(kind, status);
  for (const key of ORDER_STATUS_KEYS) {
    const logic = findTabLogic(kind, key);
    if (logic && logic !== own) logic.markStale();
  }
  return own ? own.refresh() : Promise.resolve();
}
