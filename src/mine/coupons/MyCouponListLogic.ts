import { observable, runInAction, type IObservableArray } from 'mobx';
import type { MyCouponEntity } from '@/entity';
import type { UserCentreLogic } from '@/common/user/UserCentreLogic';

/**
 * My coupons: every coupon of the answer, whatever its state (the user repository keeps only the
 * unused ones). Not registered; it ends with its page, and an answer arriving after that is dropped.
 */
export class MyCouponListLogic {
  readonly coupons: IObservableArray<MyCouponEntity> = observable.array([], { deep: false });
  private closed = false;
  private seq = 0;

  constructor(readonly userCentreLogic: UserCentreLogic) {}

  async loadCoupons(): Promise<void> {
    const mine = ++this.seq;
    const result = await this.userCentreLogic.userRepository.fetchMyCoupons();
    if (this.closed || mine !== this.seq) return;
    result.fold(
      () => undefined,
      (res) => runInAction(() => this.coupons.replace(res.value?.list ?? [])),
    );
  }

  close(): void {
    this.closed = true;
  }
}
