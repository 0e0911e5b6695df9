/*
 * Shows the signed-in user's profile, contacts and certification, all read from the repository
 * inside one `UserCentreLogic`. The page creates that logic, loads it whenever it comes on top,
 * and hands it down; the parts below are MobX observers that render again when the repository
 * changes. Failure is checked before pending, and pending before the values, so a missing answer
 * is not taken for an empty record. Changes are made in the binding dialogs, which report back
 * through the event bus and cause the user record to be fetched again.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useState, type ReactNode } from 'react';
import { AssetImageBox } from '@/common/components/AssetImageBox';
import { BackAppBar } from '@/common/components/BackAppBar';
import { NetworkOrAssetImage } from '@/common/components/NetworkOrAssetImage';
import { LoadFailureView, StateLayout, StateType } from '@/common/components/StateLayout';
import { onAppBarBack, openRoute, useOnTop, useRoute } from '@/common/navigation';
import { lockTap } from '@/core/taps';
import { AccountBindingChangedEvent, eventBus } from '@/core/eventBus';
import { showBindEmailDialog, showBindPhoneDialog, showVerifyOldPhoneDialog } from './BindDialogs';
import { SessionRequired } from '@/common/user/SignInPrompt';
import { putUserCentreLogic, type UserCentreLogic } from '@/common/user/UserCentreLogic';
import {
  ABSENT,
  badgeOpensRules,
  certActionText,
  certIdentText,
  certRegionText,
  hasEmail,
  hasPhone,
  LIGHT_GREY,
  RED,
  sexText,
} from '../rules';
import styles from '../components/mine.module.css';
import { BRAND_GREEN } from '@/common/styles/colors';

const openRules = () => void openRoute('/dialog/certificationRules');

/**
 * The test id sits on the whole row, so the text found through it includes the label as well as
 * the value.
 */
function Row({ label, children, testId }: { label: string; children?: ReactNode; testId?: string }) {
  return (
    <div className={styles.rowStatic} data-testid={testId}>
      {label}
      <span className={styles.rowValue}>{children}</span>
    </div>
  );
}

const Arrow = () => <AssetImageBox path="assets/images/ic_go_gray.png" width={6} height={10} />;

/**
 * The visible word is the same for phone and e-mail; `label` is what tells the two buttons apart
 * for a screen reader.
 */
function BindButton({ onTap, label }: { onTap: () => void; label: string }) {
  return (
    <button type="button" className={styles.bindButton} onClick={lockTap(onTap)} aria-label={label}>
      <AssetImageBox path="assets/images/mine/greenAdd.png" width={12} height={12} />
      绑定
    </button>
  );
}

/**
 * Shows a bound value as a button, the counterpart of `BindButton`: the value itself is the thing
 * to tap in order to change it.
 */
function ValueButton({ text, onTap, testId }: { text: string; onTap: () => void; testId: string }) {
  return (
    <button
      type="button"
      className={`${styles.plain} ${styles.rowValue}`}
      onClick={lockTap(onTap)}
      data-testid={testId}
    >
      {text}
      <Arrow />
    </button>
  );
}

/**
 * Chooses the dialog by what is already bound. A bound phone has to be proved first, so its row
 * opens the check of the old number, while an unbound one goes straight to binding. An e-mail
 * needs no such proof, so both of its branches open the same dialog and differ only in how the row
 * looks.
 */
const Contacts = observer(function Contacts({ logic }: { logic: UserCentreLogic }) {
  const user = logic.userRepository.userInfo;
  // The fallback covers a user record not there yet; this same value is handed to the old-phone
  // dialog as the number to verify.
  const phone = user?.phone ?? '';
  return (
    <div className={styles.group}>
      <Row label="手机号" testId="profile-phone">
        {hasPhone(user) ? (
          <ValueButton
            text={phone}
            onTap={() => void showVerifyOldPhoneDialog(phone)}
            testId="change-phone"
          />
        ) : (
          <BindButton onTap={() => void showBindPhoneDialog()} label="绑定手机号" />
        )}
      </Row>
      <Row label="邮箱" testId="profile-email">
        {hasEmail(user) ? (
          <ValueButton
            text={user?.email ?? ''}
            onTap={() => void showBindEmailDialog()}
            testId="change-email"
          />
        ) : (
          <BindButton onTap={() => void showBindEmailDialog()} label="绑定邮箱" />
        )}
      </Row>
    </div>
  );
});

/** Shown for a figure whose first answer is still on its way. */
const PENDING = '…';

/** The certified user's number and region, or their load's failure with its retry in their place. */
const CertRecord = observer(function CertRecord({ logic }: { logic: UserCentreLogic }) {
  const repo = logic.userRepository;
  // The certificate record is tracked under its own key, so its failure replaces these two rows
  // alone, and the retry asks for this record and nothing else.
  const failure = repo.failureOf('certInfo');
  if (failure) return <LoadFailureView failure={failure} onRetry={() => repo.fetchCertInfo()} />;
  // Without this check a certified user would see the number and region as absent until the answer
  // arrives.
  const pending = repo.isPending('certInfo');
  return (
    <>
      <Row label="身份证号" testId="profile-ident">
        {pending ? PENDING : certIdentText(repo.certInfo)}
      </Row>
      <Row label="认证地区" testId="profile-region">
        {pending ? PENDING : certRegionText(repo.certInfo)}
      </Row>
    </>
  );
});

/**
 * Has three forms: the status load's failure with a retry, the short block for a user not
 * certified, and the full block for a certified one. `CertRecord` is rendered only in the last, so
 * a failure to load the certificate does not show in the other two.
 */
const Certification = observer(function Certification({ logic }: { logic: UserCentreLogic }) {
  const repo = logic.userRepository;
  const failure = repo.failureOf('povertyStatus');
  if (failure)
    return (
      <div className={styles.group} data-testid="profile-cert">
        <LoadFailureView failure={failure} onRetry={() => repo.fetchPovertyStatus()} />
      </div>
    );
  const status = repo.povertyStatusText;
  // The branch is taken on the displayed text, and the same text goes into `certActionText` and
  // `badgeOpensRules`. Changing the wording of a status therefore changes behaviour, not just what
  // is shown.
  if (status !== '已认证') {
    // Depends on the status: "认证失败" gives "重新认证" and "未认证" gives "去认证". The button is rendered for
    // "认证中" too, but `badgeOpensRules` then keeps a tap from opening the rules.
    const action = certActionText(status);
    return (
      <div className={styles.group} data-testid="profile-cert">
        <Row label="认证状态">
          <span style={{ color: RED }}>{repo.isPending('povertyStatus') ? PENDING : status}</span>
          <button
            type="button"
            className={`${styles.plain} ${styles.rowValue}`}
            style={{ color: LIGHT_GREY }}
            onClick={() => badgeOpensRules(status) && openRules()}
          >
            {action}
            <Arrow />
          </button>
        </Row>
      </div>
    );
  }
  return (
    <div className={styles.group} data-testid="profile-cert">
      <Row label="姓名">{repo.userInfo?.nickname ?? ABSENT}</Row>
      <Row label="认证状态">
        <span style={{ color: BRAND_GREEN }}>已认证</span>
        <button
          type="button"
          className={`${styles.plain} ${styles.rowValue}`}
          style={{ color: LIGHT_GREY }}
          onClick={openRules}
        >
          重新认证
          <Arrow />
        </button>
      </Row>
      <div className={styles.rowStatic}>
        认证标签：<span className={styles.twoLines}>{repo.tagsText}</span>
      </div>
      <CertRecord logic={logic} />
    </div>
  );
});

/**
 * The two checks differ: an empty picture address counts as no picture, while the nickname falls
 * back to `ABSENT` only when it is null or undefined, so an empty nickname would be shown as it
 * is.
 */
const Profile = observer(function Profile({ logic }: { logic: UserCentreLogic }) {
  const user = logic.userRepository.userInfo;
  return (
    <>
      <div className={styles.group}>
        <Row label="头像">
          {user?.headimgurl ? (
            <NetworkOrAssetImage path={user.headimgurl} width={60} height={60} style={{ borderRadius: 30 }} />
          ) : (
            <span style={{ width: 60, height: 60 }} />
          )}
        </Row>
      </div>
      <div className={styles.group}>
        <Row label="昵称" testId="profile-nickname">
          {user?.nickname ?? ABSENT}
        </Row>
        <Row label="性别" testId="profile-sex">
          {sexText(user)}
        </Row>
      </div>
    </>
  );
});

/** "我的个人信息": the profile, phone and e-mail binding, and the certification block. */
export function PersonalInfoPage() {
  const { entryId } = useRoute();
  // The lazy initialiser registers the logic once per mount under this route entry; calling it on
  // each render would repeat the registration.
  const [logic] = useState(() => putUserCentreLogic(entryId));
  // each time it is shown: back from a log-in after a refusal it loads again
  useOnTop(() => void logic.loadProfile());
  // Fetches the user record alone, since a binding changes the phone or e-mail and not the
  // certification.
  useEffect(() => {
    // a binding dialog bound a phone or an e-mail: the record shows it once reloaded
    const sub = eventBus().on(AccountBindingChangedEvent, () => void logic.userRepository.fetchUserInfo());
    // Ends the subscription when the page goes, so a later binding does not fetch through a logic
    // whose page is gone.
    return () => sub.cancel();
  }, [logic]);
  return (
    <div className={styles.page} data-testid="profile-page">
      <BackAppBar title="我的个人信息" onBack={onAppBarBack} />
      <SessionRequired>
        <ProfileBody logic={logic} />
      </SessionRequired>
    </div>
  );
}

/**
 * Kept apart from `PersonalInfoPage`, which is no observer: the reads of failure and pending state
 * have to happen in an observer for this part to change when the answer comes. It stands inside
 * `SessionRequired`, so a visitor without a session gets the log-in prompt and not a loading or
 * failure view.
 */
const ProfileBody = observer(function ProfileBody({ logic }: { logic: UserCentreLogic }) {
  const repo = logic.userRepository;
  const failure = repo.failureOf('userInfo');
  // a record that failed to load is no empty one: "未填写" and "绑定" would invite a wrong act
  if (failure) return <LoadFailureView failure={failure} onRetry={() => logic.loadProfile()} />;
  // Holds back the whole body until the user record is in. Otherwise `Contacts` would find no user
  // and offer to bind a phone that may already be bound.
  if (repo.isPending('userInfo')) return <StateLayout type={StateType.loading} />;
  return (
    <>
      <Profile logic={logic} />
      <Contacts logic={logic} />
      <div className={styles.group}>
        <Row label="活跃度">活跃中</Row>
        <Row label="等级">VIP</Row>
      </div>
      <Certification logic={logic} />
    </>
  );
});
