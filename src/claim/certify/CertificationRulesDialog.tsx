/*
 * Renders the certification rules as an overlay dialog and leads the user on to the certification
 * form. Opening it asks the shared repository for the tags; as an observer, the component draws
 * them when they arrive. The start button takes one of two paths: a user who still needs WeChat
 * binding goes to the binding page, anyone else leaves the dialog for the form. The exported async
 * function puts the dialog on the overlay stack and passes it the function that closes it.
 */
import { observer } from 'mobx-react-lite';
import { useEffect } from 'react';
import { assetUrl } from '@/common/components/AssetImageBox';
import { CircleCloseButton } from '@/common/components/CircleCloseButton';
import { openRoute, pushNamedRoute, showOverlay, useRouteLogic } from '@/common/navigation';
import { HomeExtrasLogic } from '@/common/homeExtras/homeExtrasLogic';
import { needsWeChatBinding } from '@/common/weChatBinding';
import styles from './dialogs.module.css';

/**
 * Takes plain text only: the child type is string, so an element nested inside fails the type
 * check.
 */
const G = ({ children }: { children: string }) => <span className={styles.green}>{children}</span>;

/**
 * The route's result is dropped, so nothing resumes the start step after binding: back in the
 * dialog, the user taps the button again.
 */
function openBindWeChat(): void {
  void openRoute('/bindWeChat');
}

export interface CertificationRulesDialogProps {
  close(): void;
}

/** "身份认证规则": the rules, the tags on offer and "开始认证". */
export const CertificationRulesDialog = observer(function CertificationRulesDialog({
  close,
}: CertificationRulesDialogProps) {
  // the registered one (the home page's), held while the dialog is open
  const extras = useRouteLogic(HomeExtrasLogic);
  const repo = extras.extrasRepository;
  // The load runs after the first render, which therefore shows whatever tags the repository
  // already holds. The void matters: React would take a returned promise for a cleanup function.
  useEffect(() => void repo.loadCertTags(), [repo]);

  const start = () => {
    // a phone-login user binds WeChat first; the dialog stays under the binding page
    if (needsWeChatBinding()) return openBindWeChat();
    close();
    void pushNamedRoute('/charityCertify');
  };

  // Tag keys join id and index, so repeated or absent ids stay distinct: two tags with id 7 become
  // "7-0" and "7-1". With no tags the area is empty and the rest still shows.
  return (
    <div className={styles.rules} data-testid="cert-rules-dialog">
      <div
        className={styles.rulesHeader}
        style={{ backgroundImage: `url("${assetUrl('assets/images/home/rzTop.png')}")` }}
      >
        <h2 className={styles.rulesTitle}>身份认证规则</h2>
        <p className={styles.rulesSubtitle}>请仔细阅读规则并认证填写资料</p>
      </div>
      <div className={styles.rulesBody}>
        <p className={styles.rulesText}>
          公益申领区物资由相关机构单位、社会爱心企业及个人提供，仅供禾苗认证用户申领，如需领取请先进行认证。
          <br />
          所有认证相关的资料照片等信息，由<G>基金会工作人员</G>统一进行<G>人工审核</G>在<G>确保认证公正</G>
          的同时<G>保障认证信息的安全。</G>
        </p>
        <div className={styles.tagArea} data-testid="cert-rules-tags">
          {repo.certTags.map((tag, i) => (
            <span key={`${String(tag.id)}-${i}`} className={styles.tagTitle}>
              {tag.title}
            </span>
          ))}
        </div>
        <p className={styles.rulesText}>
          用户通过认证后可在公益申领区用爱心值免费兑换所需物资，每月系统会自动发放爱心值给认证用户，同时也可在获取爱心专区获得大量爱心值
        </p>
        <button type="button" className={styles.greenButton} onClick={start}>
          开始认证
        </button>
      </div>
      <CircleCloseButton className={styles.close} size={30} onClose={close} />
    </div>
  );
});

/** Shows the certification rules as a dialog; settles when it closes. */
export async function showCertificationRulesDialog(): Promise<void> {
  // The arrow around close passes no argument on, so a click event cannot become the overlay's
  // result. The caller learns that the dialog closed, not which way the user left it.
  await showOverlay<void>((close) => <CertificationRulesDialog close={() => close()} />, { kind: 'dialog' });
}
