import { observable, type IObservableArray } from 'mobx';
import type { MyCouponEntity } from '@/entity';
import { BaseLogic, makeLogicObservable } from '@/net';
import type { UserCentreLogic } from '@/common/user/UserCentreLogic';

/**
 * My coupons: every coupon of the answer, whatever its state (the user repository keeps only the
 * unused ones). Not registered; it ends with its page, and an answer arriving after that is dropped.
 */
export class MyCouponListLogic extends BaseLogic {
  readonly coupons: IObservableArray<MyCouponEntity> = observable.array([], { deep: false });

  constructor(readonly userCentreLogic: UserCentreLogic) {
    super();
    makeLogicObservable(this, { coupons: false, userCentreLogic: false });
  }

  async loadCoupons(): Promise<void> {
    await this.latest(
      'coupons',
      () => this.userCentreLogic.userRepository.fetchMyCoupons(),
      (result) =>
        // a failure or no session is no "no coupons": the page shows the repository's state
        result.fold(
          () => void this.coupons.clear(),
          (res) => void this.coupons.replace(res.value?.list ?? []),
        ),
    );
  }
}
