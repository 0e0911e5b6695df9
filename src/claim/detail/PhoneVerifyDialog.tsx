/*
 * Asks for a phone number and an SMS code, and reports whether the phone may claim the goods. The
 * code is requested through the login repository, while the check itself goes through the charity
 * goods logic together with the goods id. Each way out calls `close` with a boolean, which becomes
 * the result of the promise the caller awaits. A failed or refused check leaves the dialog open
 * with the input kept, so the user can try again.
 */
import { useEffect, useRef, useState } from 'react';
import { assetImageProvider } from '@/common/components/AssetImageBox';
import { CircleCloseButton } from '@/common/components/CircleCloseButton';
import { useLockedTap } from '@/core/taps';
import { hideKeyboard, showOverlay, usePageAct } from '@/common/navigation';
import { toastFailure, toastMessage } from '@/core/toast';
import { LoginRepository } from '@/login';
import type { CharityGoodsDetailLogic } from './CharityGoodsDetailLogic';
import styles from '../components/dialogs.module.css';
import { BRAND_GREEN } from '@/common/styles/colors';

/**
 * In seconds, as the timer below ticks once every 1000 ms.
 */
const COUNTDOWN = 60;

/** The get-code button: "发送验证码", then "重新发送N" each second until it is 0. */
function useCountdown() {
  const [left, setLeft] = useState(0);
  // A ref keeps the interval id across renders without causing one, so the tick and the unmount
  // cleanup clear the same timer.
  const timer = useRef<ReturnType<typeof setInterval>>(undefined);
  // WARNING: the timer ends with the dialog, or it would tick on after the dialog closed.
  useEffect(() => () => clearInterval(timer.current), []);
  const start = () => {
    // A second interval would overwrite the id in `timer` and leave the first one running with
    // nothing to clear it.
    if (left > 0) return;
    setLeft(COUNTDOWN);
    // The updater form reads the current count, where `left` would stay at the value of the render
    // that started the timer. The count goes 60, 59, and so on; at 1 the interval is cleared and 0
    // is returned, which brings back "发送验证码".
    timer.current = setInterval(() => {
      setLeft((n) => {
        if (n <= 1) clearInterval(timer.current);
        return n - 1;
      });
    }, 1000);
  };
  return { canSend: left <= 0, text: left > 0 ? `重新发送${left}` : '发送验证码', start };
}

export interface PhoneVerifyDialogProps {
  goodsId: string;
  logic: CharityGoodsDetailLogic;
  /** Closes the dialog; `verified` opens the spec sheet after it. */
  close: (verified: boolean) => void;
}

/** "身份验证": goods for activity users are claimed only after an SMS check of the phone. */
export function PhoneVerifyDialog({ goodsId, logic, close }: PhoneVerifyDialogProps) {
  const [phone, setPhone] = useState('');
  const [code, setCode] = useState('');
  const [repo] = useState(() => new LoginRepository());
  const countdown = useCountdown();
  const act = usePageAct();

  // The count starts before the request is answered, so the label changes at once.
  const sendCode = useLockedTap(() => {
    countdown.start();
    return repo.sendCode(phone);
  });

  const confirm = useLockedTap(async () => {
    // Only the length is tested, so eleven characters of any kind pass on to the server's check.
    if (phone.length !== 11) {
      toastMessage('请填写正确的电话号码');
      return;
    }
    if (code === '') {
      toastMessage('请填写正确的验证码');
      return;
    }
    // The goods id goes along because the check is made for this item, not for the phone alone.
    const result = await logic.charityGoods.bindActivityPhone(phone, code, goodsId);
    result.fold<void>(
      (failure) => void toastFailure(failure),
      (res) => {
        // WARNING: the platform answers false for a phone that is no activity user: that is no pass.
        act.show(() => {
          // Compared with true exactly, so a missing value is refused just like false.
          if (res.value !== true) {
            toastMessage('该手机号未通过活动验证');
            return;
          }
          hideKeyboard();
          close(true);
        });
      },
    );
  });

  return (
    <div
      className={styles.card}
      style={{ backgroundImage: assetImageProvider('assets/images/home/rzTopBg.png') }}
      role="dialog"
      aria-label="身份验证"
      data-testid="phone-verify-dialog"
    >
      <CircleCloseButton className={styles.close} size={20} onClose={() => close(false)} />
      <div className={styles.content}>
        <div className={styles.chip}>身份验证</div>
        <p className={`${styles.body} ${styles.preLine}`}>{'此物品仅限活动用户申领哦\n 请验证手机号'}</p>
        <div className={styles.field}>
          <label htmlFor="verify-phone">手机号</label>
          <input
            id="verify-phone"
            inputMode="numeric"
            placeholder="请输入你的手机号"
            value={phone}
            onChange={(e) => setPhone(e.target.value)}
          />
        </div>
        <div className={styles.field}>
          <label htmlFor="verify-code">验证码</label>
          <input
            id="verify-code"
            inputMode="email"
            placeholder="验证码"
            value={code}
            onChange={(e) => setCode(e.target.value)}
          />
          <button
            type="button"
            className={styles.codeButton}
            style={{ color: countdown.canSend ? BRAND_GREEN : '#C0C0C0' }}
            onClick={sendCode.tap}
          >
            {countdown.text}
          </button>
        </div>
        <div className={styles.buttons}>
          <button type="button" className={styles.button} onClick={confirm.tap} disabled={confirm.busy}>
            确定
          </button>
          <button type="button" className={styles.cancel} onClick={() => close(false)}>
            取消
          </button>
        </div>
      </div>
    </div>
  );
}

/** Shows the check; resolves true once the phone passed (the caller then opens the spec sheet). */
export async function showPhoneVerifyDialog(
  goodsId: string,
  logic: CharityGoodsDetailLogic,
): Promise<boolean> {
  const verified = await showOverlay<boolean>(
    (close) => <PhoneVerifyDialog goodsId={goodsId} logic={logic} close={close} />,
    { kind: 'dialog' },
  );
  // A dialog that ends without a value counts as not verified.
  return verified === true;
}
