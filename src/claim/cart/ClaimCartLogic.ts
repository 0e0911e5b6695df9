import { observable, runInAction, type IObservableArray } from 'mobx';
import { pushNamedRoute } from '@/common/navigation';
import { CartCleanRepository, GoodsFeedRepository } from '@/common/repositories';
import { CartSettlement, copyLines } from '@/mall';
import { ClaimCartItemEntity, type ClaimCartEntity, type DonationGoodsEntity } from '@/entity';
import {
  BaseLogic,
  makeLogicObservable,
  MayHaveChangedEvent,
  type RequestFailure,
  type RequestResult,
} from '@/net';
import { ClaimCartRepository } from '../api';
import { cartFeeFen, chosenCartTotal } from '../rules';

type Line = ClaimCartItemEntity;

const idText = (line: Line) => String(line.id ?? '');

/** What the amount of a line rests on: a line whose figures differ is charged differently. */
const figuresOf = (l: Line) =>
  [idText(l), l.number, l.oriPrice, l.price, l.freight].map((v) => String(v ?? '')).join(':');

/** The order side of a cart claim: the chosen lines copied at checkout and their totals. */
export class ClaimCartOrderLogic extends BaseLogic {
  readonly claimLines: IObservableArray<Line> = observable.array([], { deep: false });
  readonly giftLines: IObservableArray<Line> = observable.array([], { deep: false });

  constructor() {
    super();
    makeLogicObservable(this);
  }

  /** Love points of the chosen lines in hundredths, not cut: what the platform takes for them. */
  get claimTotalHundredths(): number {
    let total = 0;
    for (const l of [...this.claimLines, ...this.giftLines]) total += (l.oriPrice ?? 0) * (l.number ?? 0);
    return total;
  }

  /** The storage and transport fee in fen: each line's fee times its count. */
  get transportFeeFen(): number {
    return cartFeeFen([...this.claimLines, ...this.giftLines]);
  }

  /** Copies of the lines: a count change answered later alters the cart's line, not this order. */
  setChosenLines(claimLines: readonly Line[], giftLines: readonly Line[]): void {
    this.claimLines.replace(copyLines(claimLines, ClaimCartItemEntity));
    this.giftLines.replace(copyLines(giftLines, ClaimCartItemEntity));
  }

  /** "cartIds": the 公益申领 line ids, then the 爱心回礼 ones, joined by ",". */
  get cartIds(): string {
    return [...this.claimLines, ...this.giftLines].map(idText).join(',');
  }

  /**
   * Takes the lines as the platform's cart holds them now: the staging sends only the line ids, so
   * the platform stages its own counts. A line gone from the cart (removed, or no longer valid)
   * leaves the order; a line whose count or price changed comes in anew. True when anything changed.
   */
  followCart(claimLines: readonly Line[], giftLines: readonly Line[]): boolean {
    const before = [...this.claimLines, ...this.giftLines].map(figuresOf).join(',');
    const now = (mine: readonly Line[], theirs: readonly Line[]) => {
      const byId = new Map(theirs.map((l) => [idText(l), l]));
      return mine.map((l) => byId.get(idText(l))).filter((l): l is Line => l !== undefined);
    };
    const all = [...this.claimLines, ...this.giftLines];
    const claim = now(all, claimLines);
    const gift = now(all, giftLines);
    if ([...claim, ...gift].map(figuresOf).join(',') === before) return false;
    this.setChosenLines(claim, gift);
    return true;
  }
}

/**
 * The claim cart: the 公益申领 ("ok"), 爱心回礼 ("okReturn") and invalid ("fail") lines, the lines the
 * user ticked in each group, their love-point total and two recommended goods. The ticks survive a
 * reload for the lines still there.
 */
export class ClaimCartLogic extends BaseLogic<'clean' | 'count' | 'delete'> {
  readonly cleanRepository = new CartCleanRepository();
  readonly feedRepository = new GoodsFeedRepository();
  // its acts are the cart's, and it ends with the cart
  readonly orderLogic = this.adopt(new ClaimCartOrderLogic());
  readonly cartRepository = new ClaimCartRepository();
  /** "结算" waits for the count changes and removals in flight. */
  readonly settlement = new CartSettlement();
  cartCount = 0;
  /** Whether a cart answer has arrived (the page shows its empty view only after one). */
  loaded = false;
  /** Why the latest cart load failed; null once one has come back. The page then offers a retry. */
  cartFailure: RequestFailure | null = null;
  readonly recommendedGoods: IObservableArray<DonationGoodsEntity> = observable.array([], { deep: false });
  readonly claimLines: IObservableArray<Line> = observable.array([], { deep: false });
  readonly giftLines: IObservableArray<Line> = observable.array([], { deep: false });
  readonly invalidLines: IObservableArray<Line> = observable.array([], { deep: false });
  readonly chosenClaimLines: IObservableArray<Line> = observable.array([], { deep: false });
  readonly chosenGiftLines: IObservableArray<Line> = observable.array([], { deep: false });
  // Counts change on the line records themselves, which MobX does not watch: each step bumps the
  // total's revision and the stepped line's own count, so every counter redraws, ticked or not.
  private revision = 0;
  private readonly counts = observable.map<Line, number>([], { deep: false });

  constructor() {
    super();
    makeLogicObservable(this, {
      cleanRepository: false,
      feedRepository: false,
      orderLogic: false,
      cartRepository: false,
      settlement: false,
    });
    // a save or staging whose answer was lost may have changed the cart: show it as it is
    this.listen(MayHaveChangedEvent, (e) => {
      if (e.touches('claimCart')) void this.loadCart();
    });
  }

  /** Love points of the ticked lines (公益申领 lines cut to whole points each). */
  get chosenTotal(): number {
    void this.revision;
    return chosenCartTotal(this.chosenClaimLines, this.chosenGiftLines);
  }

  /** The cart, then the recommendations. Taps and returns while one runs: the latest answer wins. */
  async refreshCart(): Promise<void> {
    await this.loadCart();
    await this.latest(
      'recommended',
      () => this.feedRepository.loadLatestDonationGoods(),
      (result) =>
        result.fold(
          (failure) => void (this.failure = failure),
          (res) => {
            if (res.value?.list) this.recommendedGoods.replace(res.value.list);
          },
        ),
    );
  }

  /** The cart as the platform holds it; the newest answer is applied and handed back. */
  loadCart(): Promise<RequestResult<ClaimCartEntity>> {
    return this.latest(
      'cart',
      () => this.cartRepository.loadCart(),
      (result) => {
        this.cartFailure = result.fold(
          (failure) => failure,
          () => null,
        );
        result.fold(this.showFailure, (res) => this.applyCart(res.value));
      },
    );
  }

  private applyCart(cart: ClaimCartEntity | null | undefined): void {
    if (!cart) return;
    const ticked = new Set([...this.chosenClaimLines, ...this.chosenGiftLines].map(idText));
    const claimOrder = this.chosenClaimLines.map(idText);
    const giftOrder = this.chosenGiftLines.map(idText);
    this.claimLines.replace(cart.ok ?? []);
    this.giftLines.replace(cart.okReturn ?? []);
    this.invalidLines.replace(cart.fail ?? []);
    this.cartCount = cart.total ?? 0;
    this.loaded = true;
    // the lines still there stay ticked, in the order they were ticked
    const keep = (lines: Line[], order: string[]) =>
      lines
        .filter((l) => ticked.has(idText(l)))
        .sort((a, b) => order.indexOf(idText(a)) - order.indexOf(idText(b)));
    this.chosenClaimLines.replace(keep(this.claimLines, claimOrder));
    this.chosenGiftLines.replace(keep(this.giftLines, giftOrder));
    this.counts.clear();
    this.revision++;
  }

  /** One step of a line's count on the platform, then on the line; "reduce" stops at 1. */
  async changeCount(line: Line, operation: 'add' | 'reduce'): Promise<boolean> {
    if ((line.number ?? 0) <= 1 && operation !== 'add') return false;
    const step = operation === 'add' ? 1 : -1;
    return this.saveAndApply(`count:${idText(line)}`, line, step, () => {
      line.number = (line.number ?? 0) + step;
      this.counts.set(line, line.number);
      this.revision++;
    });
  }

  /** Removes a line on the platform and, after that, from its group and its ticks. */
  async deleteItem(line: Line, group: boolean): Promise<boolean> {
    return this.saveAndApply(`delete:${idText(line)}`, line, 0, () => {
      this.linesOf(group).remove(line);
      this.chosenOf(group).remove(line);
    });
  }

  /** Empties the invalid lines on the platform ("cartNums": their SKU ids), then reloads. */
  async cleanInvalidGoods(): Promise<void> {
    await this.exclusive('clean', async () => {
      const nums = this.invalidLines.map((l) => String(l.skuId ?? '')).join(',');
      if (await this.cleanRepository.cleanClaimCart(nums)) void this.refreshCart();
    });
  }

  /** The line's count as the counter shows it (observed per line). */
  countOf(line: Line): number {
    return this.counts.get(line) ?? line.number ?? 0;
  }

  isChosen(line: Line, group: boolean): boolean {
    return this.chosenOf(group).includes(line);
  }

  /** Every line of the group is ticked (and the group has lines). */
  isGroupAllChosen(group: boolean): boolean {
    const lines = this.linesOf(group);
    const chosen = this.chosenOf(group);
    return lines.length > 0 && lines.every((l) => chosen.includes(l));
  }

  /** Every valid line of both groups is ticked, and there is at least one. */
  get isAllChosen(): boolean {
    const all = [...this.claimLines, ...this.giftLines];
    const chosen = new Set([...this.chosenClaimLines, ...this.chosenGiftLines]);
    return all.length > 0 && all.every((l) => chosen.has(l));
  }

  /** "全选": untick everything when all is ticked, else tick every line. */
  toggleSelectAll(): void {
    if (this.isAllChosen) {
      this.chosenClaimLines.clear();
      this.chosenGiftLines.clear();
    } else {
      this.chosenClaimLines.replace(this.claimLines);
      this.chosenGiftLines.replace(this.giftLines);
    }
  }

  setGroupChosen(group: boolean, value: boolean): void {
    this.chosenOf(group).replace(value ? this.linesOf(group) : []);
  }

  setLineChosen(line: Line, group: boolean, value: boolean): void {
    const chosen = this.chosenOf(group);
    if (value) {
      if (!chosen.includes(line)) chosen.push(line);
    } else chosen.remove(line);
  }

  /**
   * "结算": hands the ticked lines to the order and opens the confirmation, once the count changes in
   * flight are answered; false (nothing done) while they are worth no point, for a tap while an
   * earlier one waits, and when the cart was left meanwhile.
   */
  async checkout(): Promise<boolean> {
    const act = this.beginAct();
    const done = await this.settlement.settle(() => {
      if (!(this.chosenTotal > 0)) return false;
      return act.show(() => {
        this.orderLogic.setChosenLines(this.chosenClaimLines, this.chosenGiftLines);
        void pushNamedRoute('/freeCartGoodSubmit');
        return true;
      });
    });
    return done ?? false;
  }

  /**
   * Sends `number` for the line's SKU (a step, or 0 to remove it) and applies the change after a
   * success. False after a failure, and for a tap while the same key is busy.
   */
  private async saveAndApply(
    key: `${'count' | 'delete'}:${string}`,
    line: Line,
    number: number,
    apply: () => void,
  ): Promise<boolean> {
    const change = this.exclusive(key, async () => {
      const result = await this.cartRepository.saveLine(line.skuId, number);
      return result.fold(
        (failure) => {
          this.showFailure(failure);
          return false;
        },
        () =>
          runInAction(() => {
            apply();
            return true;
          }),
      );
    });
    return (await this.settlement.track(change)) ?? false;
  }

  private linesOf(group: boolean) {
    return group ? this.claimLines : this.giftLines;
  }

  private chosenOf(group: boolean) {
    return group ? this.chosenClaimLines : this.chosenGiftLines;
  }
}
