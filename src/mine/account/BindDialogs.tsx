/*
 * Holds the three account-binding dialogs and the functions that open them as overlays. The two
 * phone dialogs share a code line driven by a `BindPhoneLogic` of their own, which runs the resend
 * countdown; the e-mail dialog calls the repository directly. Control follows the request's
 * outcome: a failed one leaves the dialog open, an unknown one closes it, and success leads on to
 * the next phone step, closes the dialog or just shows a toast. A completed binding is announced
 * on the event bus, which is how the page behind learns that it must reload the user record.
 */
import { observer } from 'mobx-react-lite';
import { useState, type ReactNode } from 'react';
import { lockTap, useLockedTap } from '@/core/taps';
import { useOwned } from '@/common/components/useUnmount';
import { goBackClosure, showOverlay, usePageAct, useRoute } from '@/common/navigation';
import { AccountBindingChangedEvent, eventBus } from '@/core/eventBus';
import { toastFailure, toastMessage } from '@/core/toast';
import { BindPhoneLogic } from './BindPhoneLogic';
import { putUserCentreLogic } from '@/common/user/UserCentreLogic';
import { LIGHT_GREY } from '../rules';
import styles from '../components/dialogs.module.css';
import { BRAND_GREEN } from '@/common/styles/colors';

interface FieldProps {
  label: string;
  hint: string;
  value: string;
  onChange: (v: string) => void;
  type?: string;
}

/**
 * A controlled input: the typed text lives in the dialog that renders it, which reads it back on
 * confirm. The `aria-label` gives the input its own accessible name besides the wrapping label.
 */
function Field({ label, hint, value, onChange, type = 'text' }: FieldProps) {
  return (
    <div className={styles.input}>
      <label>
        {label}
        <input
          aria-label={label}
          type={type}
          placeholder={hint}
          value={value}
          onChange={(e) => onChange(e.target.value)}
          style={{ marginLeft: 8 }}
        />
      </label>
    </div>
  );
}

/**
 * `busy` is only announced through `aria-busy`; the button stays clickable, and holding back
 * repeated presses is left to the handler. A false value becomes undefined so that React leaves
 * the attribute out. Cancel goes back through navigation instead of using the dialog's `close`.
 */
function Buttons({ onConfirm, busy }: { onConfirm: () => void; busy?: boolean }) {
  return (
    <div className={styles.buttons}>
      <button
        type="button"
        className={styles.confirm}
        onClick={lockTap(onConfirm)}
        aria-busy={busy || undefined}
      >
        确定
      </button>
      <button type="button" className={styles.cancel} onClick={goBackClosure}>
        取消
      </button>
    </div>
  );
}

/** The dialog's own send-code logic over the registered user-centre logic; it ends with the dialog. */
function useBindPhoneLogic(): BindPhoneLogic {
  const { entryId } = useRoute();
  // Only the repository is borrowed from the user-centre logic. The countdown and busy state
  // belong to this new object, and disposing of it clears the interval, which would otherwise tick
  // on after the dialog has gone.
  return useOwned(
    () => new BindPhoneLogic(putUserCentreLogic(entryId).userRepository),
    (l) => l.dispose(),
  );
}

/**
 * Has to be an observer because `canSend` and `sendText` change with the countdown, while the
 * dialogs around it are plain components: a tick renders this line and not the whole form. The
 * button is marked `aria-disabled` but still receives clicks; `BindPhoneLogic.send` drops those
 * made while `canSend` is false.
 */
const CodeLine = observer(function CodeLine(props: {
  logic: BindPhoneLogic;
  code: string;
  onCode: (v: string) => void;
  onSend: () => unknown;
  height: number;
}) {
  const { logic, code, onCode, onSend, height } = props;
  return (
    <div className={styles.codeLine}>
      <Field label="验证码" hint="验证码" value={code} onChange={onCode} type="tel" />
      <button
        type="button"
        className={styles.send}
        style={{ height, background: logic.canSend ? BRAND_GREEN : LIGHT_GREY }}
        aria-disabled={!logic.canSend || undefined}
        data-testid="send-code"
        onClick={lockTap(onSend)}
      >
        {logic.sendText}
      </button>
    </div>
  );
});

/**
 * The common frame of the dialogs, which gives them the dialog role and the test id by which tests
 * find them.
 */
function Box({ children, testId }: { children: ReactNode; testId: string }) {
  return (
    <div className={styles.box} role="dialog" data-testid={testId}>
      {children}
    </div>
  );
}

/**
 * "原手机号码验证": a code to the bound phone proves the user holds it; then a new phone is bound. An
 * answer lost on the way closes it: the profile, loaded again, shows where things stand.
 */
export function VerifyOldPhoneDialog({ phone, close }: { phone: string; close: () => void }) {
  const logic = useBindPhoneLogic();
  const act = usePageAct();
  const [code, setCode] = useState('');
  const confirm = async () => {
    // A "failed" outcome matches neither branch below, so the dialog stays with the code still
    // typed. So does undefined, which `bind` gives when a binding is already on its way.
    const outcome = await logic.bind(phone, code);
    if (outcome === 'unknown') act.show(close);
    if (outcome === 'done')
      act.show(() => {
        // This dialog closes before the next one opens, so the two do not stack. No binding event
        // is fired here, since the new phone is bound only in the dialog that follows.
        close();
        void showBindPhoneDialog();
      });
  };
  return (
    <Box testId="verify-old-phone-dialog">
      <h2 className={styles.title}>原手机号码验证</h2>
      <div className={styles.oldPhone}>
        原手机号码 ：<b>{phone}</b>
      </div>
      <CodeLine logic={logic} code={code} onCode={setCode} onSend={() => logic.send(null)} height={44} />
      <Buttons onConfirm={() => void confirm()} />
    </Box>
  );
}

/**
 * "绑定手机号码": a code to the typed phone binds it; the profile reloads. Maybe bound (the answer
 * lost after the platform may have bound it), it closes too: the profile reloads and shows it.
 */
export function BindPhoneDialog({ close }: { close: () => void }) {
  const logic = useBindPhoneLogic();
  const act = usePageAct();
  const [phone, setPhone] = useState('');
  const [code, setCode] = useState('');
  const confirm = async () => {
    const outcome = await logic.bind(phone, code);
    // Fired directly and not through `act.show`, so the announcement does not hang on the dialog's
    // own display step. `PersonalInfoPage` answers it by fetching the user record.
    if (outcome === 'done') eventBus().fire(new AccountBindingChangedEvent());
    // A failed binding keeps the dialog open, so the phone or code can be corrected and confirmed
    // again.
    if (outcome === 'done' || outcome === 'unknown') act.show(close);
  };
  return (
    <Box testId="bind-phone-dialog">
      <h2 className={styles.title}>绑定手机号码</h2>
      <Field label="手机号" hint="请输入你的手机号" value={phone} onChange={setPhone} type="tel" />
      <CodeLine logic={logic} code={code} onCode={setCode} onSend={() => logic.send(phone)} height={40} />
      <Buttons onConfirm={() => void confirm()} />
    </Box>
  );
}

/**
 * Binds an e-mail address without a code; it stays open after a success, with the address typed.
 * Maybe bound (its answer lost), it closes: the profile reloads and shows it.
 */
export function BindEmailDialog({ close }: { close: () => void }) {
  const { entryId } = useRoute();
  // The lazy initialiser looks the repository up once, on the first render, and not on each
  // keystroke.
  const [repo] = useState(() => putUserCentreLogic(entryId).userRepository);
  const act = usePageAct();
  const [email, setEmail] = useState('');
  // There is no `BindPhoneLogic` here to keep a second request back, so the tap lock does it; its
  // `busy` flag feeds the confirm button.
  const confirm = useLockedTap(async () => {
    const result = await repo.bindEmail(email);
    result.fold(
      (f) => void toastFailure(f),
      () => {
        eventBus().fire(new AccountBindingChangedEvent());
        act.show(() => toastMessage('绑定邮箱成功'));
      },
    );
    // Checked apart from the fold because the outcome tells a lost answer from a plain refusal.
    // After a refusal the dialog stays open for another try.
    if (result.outcome === 'unknown') act.show(close);
  });
  return (
    <Box testId="bind-email-dialog">
      <Field label="邮箱" hint="请输入你的邮箱" value={email} onChange={setEmail} type="email" />
      <Buttons onConfirm={confirm.tap} busy={confirm.busy} />
    </Box>
  );
}

/**
 * The wrapper around `close` passes on no argument, so the overlay ends without a result, as its
 * void type says.
 */
export const showVerifyOldPhoneDialog = (phone: string) =>
  showOverlay<void>((close) => <VerifyOldPhoneDialog phone={phone} close={() => close()} />, {
    kind: 'dialog',
  });
export const showBindPhoneDialog = () =>
  showOverlay<void>((close) => <BindPhoneDialog close={() => close()} />, { kind: 'dialog' });
export const showBindEmailDialog = () =>
  showOverlay<void>((close) => <BindEmailDialog close={() => close()} />, { kind: 'dialog' });
