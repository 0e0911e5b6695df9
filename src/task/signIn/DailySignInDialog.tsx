import { observer } from 'mobx-react-lite';
import { useEffect } from 'react';
import { AssetImageBox, assetImageProvider } from '@/common/components/AssetImageBox';
import { eventBus, PointsChangedEvent, TaskProgressChangedEvent } from '@/core/eventBus';
import { showOverlay, useRouteLogic } from '@/common/navigation';
import { toastFailure } from '@/core/toast';
import { BaseLogic, makeLogicObservable } from '@/net';
import { UserRepository } from '@/common/user/api';
import { cycleRewardText, dayCellsOf, signInViewOf } from '../rules';
import styles from '../components/dialogs.module.css';
import { lockTap } from '@/core/taps';

/** Each opening has its own repository, so the state starts unknown. */
export class SignInLogic extends BaseLogic<'signIn'> {
  readonly userRepository = new UserRepository();

  constructor() {
    super();
    makeLogicObservable(this, { userRepository: false });
  }

  loadState() {
    return this.userRepository.fetchSignInState();
  }

  /**
   * Taps while the sign-in is in flight send nothing; a refused sign-in leaves the dialog as it is.
   * A lost answer may be a sign-in made: it is told, and the dialog closes rather than offer it
   * again (the points and tasks reload on the unknown outcome itself).
   */
  signIn(onDone: () => void) {
    return this.exclusive('signIn', async (act) => {
      const result = await this.userRepository.signIn();
      if (result.outcome === 'unknown') {
        result.fold((f) => void toastFailure(f), noop);
        act.show(onDone);
        return;
      }
      if (!result.isSuccess) return;
      eventBus().fire(new PointsChangedEvent());
      eventBus().fire(new TaskProgressChangedEvent());
      act.show(onDone);
    });
  }
}

function noop(): void {}

const RULES = [
  '1.禾苗用户每天登陆“个人中心”可签到1次，并领取奖励；',
  '2.连续签到天数越长，获得奖励越高。若连续签到中断，则重新计算天数；',
  '3.每连续签到7天后，则循环新一轮签到；',
  '4.如果出现用户违规行为，禾苗有权立即终止签到功能或账户使用。',
];

/** The daily sign-in: the cycle's days, the points of this round, the rules and the button. */
export const DailySignInDialog = observer(function DailySignInDialog({ close }: { close: () => void }) {
  const logic = useRouteLogic(SignInLogic);
  useEffect(() => {
    void logic.loadState();
  }, [logic]);

  const repo = logic.userRepository;
  const state = repo.signInState;
  const view = signInViewOf(state, repo.signInStateFailed);
  const busy = logic.isBusy('signIn');
  const onButton = () => {
    if (view.action === 'close') return close();
    if (view.action === 'signIn') return logic.signIn(close);
    if (view.action === 'retry') return logic.loadState();
  };

  return (
    <div
      className={styles.card}
      style={{ backgroundImage: assetImageProvider('assets/images/mine/signinTop.png') }}
      data-testid="sign-in-dialog"
    >
      <button type="button" className={styles.close} aria-label="关闭" onClick={close}>
        <AssetImageBox path="assets/images/order/ic_circle_close_white.png" width={14} height={14} />
      </button>
      <div className={styles.content}>
        <h2 className={styles.title}>{view.title}</h2>
        <div className={styles.strip} data-testid="sign-in-days">
          {dayCellsOf(state).map((cell) => (
            <div key={cell.caption} className={styles.day}>
              {cell.signed ? (
                <AssetImageBox path="assets/images/mine/agoSigninLogo.png" height={34} alt="已签到" />
              ) : (
                <div className={styles.dayBox}>
                  {cell.reward}
                  <AssetImageBox path="assets/images/home/ic_heart_red.png" width={20} height={20} />
                </div>
              )}
              <span className={styles.caption}>{cell.caption}</span>
            </div>
          ))}
        </div>
        <div className={styles.slogan}>签到多多，奖励多多</div>
        <div className={styles.cycle}>{cycleRewardText(state)}</div>
        <div className={styles.rules}>
          <h3>签到规则</h3>
          {RULES.map((r) => (
            <p key={r}>{r}</p>
          ))}
        </div>
        <button
          type="button"
          className={styles.button}
          data-testid="sign-in-button"
          disabled={view.action === 'wait' || busy}
          aria-busy={busy || undefined}
          onClick={lockTap(onButton)}
        >
          {view.button}
        </button>
      </div>
    </div>
  );
});

/** Opens a new sign-in dialog (the task row "sign" and the mine page). */
export function showDailySignInDialog(): Promise<void> {
  return showOverlay<void>((close) => <DailySignInDialog close={() => close()} />, { kind: 'dialog' }).then(
    () => undefined,
  );
}
