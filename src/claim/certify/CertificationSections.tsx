/*
 * Draws the sections of the certification form: the notice, the upload hints, the card of form
 * rows and the privacy consent. State flows one way, from the logic object into the sections that
 * observe it, and taps go back out through callbacks given by the page. The exception is the
 * consent mark, which toggles the logic directly. Small local helpers give the sections the same
 * links, hints and rows.
 */
import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { AssetImageBox } from '@/common/components/AssetImageBox';
import { tappable } from '@/common/components/tappable';
import type { CharityCertificationLogic } from './CertificationLogic';
import styles from './certify.module.css';

const G = ({ children }: { children: string }) => <span className={styles.green}>{children}</span>;

/** Who reviews the materials, and what certification brings. */
export function CertificationNotice() {
  // The text is fixed, including the number of goods, the day of the month and the amount, so a
  // change to any of them has to be made here.
  return (
    <p className={styles.notice}>
      所有认证相关的资料照片等信息，由<G>基金会工作人员</G>统一进行<G>人工审核</G>在<G>确保认证公正</G>的同时
      <G>保障认证信息的安全</G>
      。认证成功后，即开通申领区2386种社会爱心物资的申领权，同时每月10号可享受禾苗100爱心值的公益补助。
    </p>
  );
}

/**
 * A span made tappable rather than an anchor: it has no address, and where a tap leads is up to
 * the caller. The page's tests look these links up as buttons by their text.
 */
function Link({ children, onTap }: { children: string; onTap: () => void }) {
  return (
    <span className={styles.link} {...tappable(onTap)}>
      {children}
    </span>
  );
}

/**
 * Accepts any node, unlike the link above, because two of the three hints carry a link inside
 * their sentence.
 */
function Hint({ children }: { children: ReactNode }) {
  return (
    <p className={styles.hint}>
      <AssetImageBox
        path="assets/images/home/warn_logo.png"
        width={12}
        height={12}
        className={styles.hintIcon}
      />
      <span>{children}</span>
    </p>
  );
}

export interface UploadHintsProps {
  onProofHelp(): void;
  onService(): void;
}

/** "上传证件材料" with its three hints. */
export function UploadHints({ onProofHelp, onService }: UploadHintsProps) {
  return (
    <section className={styles.card}>
      <h2 className={styles.cardTitle}>上传证件材料</h2>
      <Hint>
        证件必须是清晰彩色原件电子版，可以是扫描件或数码拍摄照片，仅支持jpg、png、jpeg的图片格式。
        <Link onTap={onProofHelp}>证明材料说明</Link>
      </Hint>
      <Hint>如果受捐人是儿童，可由监护人代为提交，提供认证儿童的户口本页面及一些认证材料即可。</Hint>
      <Hint>
        如果您在认证过程中有什么问题，可以添加<Link onTap={onService}>禾苗客服</Link>进行咨询
      </Hint>
    </section>
  );
}

/**
 * One labelled line of the form. An empty value falls back to the hint in the hint style: "" with
 * the region hint shows "请选择省/市/区", while "" without a hint leaves the cell blank, as for the name
 * before a front is recognised.
 */
function Row({
  label,
  value,
  hint,
  onTap,
  testId,
}: {
  label: string;
  value: string;
  hint?: string;
  /**
   * Leaving this out makes the row read-only and removes the arrow at its end.
   */
  onTap?: () => void;
  testId: string;
}) {
  return (
    <div className={styles.row} {...tappable(onTap)} data-testid={testId}>
      <span className={styles.rowLabel}>
        <span className={styles.star}>*</span>
        {label}
      </span>
      <span className={value ? styles.rowValue : `${styles.rowValue} ${styles.rowHint}`}>
        {value || hint}
      </span>
      {onTap && <AssetImageBox path="assets/images/mall/ic_go_light_gray.png" width={7} height={12} />}
    </div>
  );
}

export interface CertificationFormCardProps {
  /**
   * The whole logic object is passed, not its values, so that the reads happen inside the observer
   * and a change redraws this card.
   */
  logic: CharityCertificationLogic;
  onChooseTags(): void;
  onChooseRegion(): void;
}

/** Name and number read from the card, the tags and the region. */
export const CertificationFormCard = observer(function CertificationFormCard({
  logic,
  onChooseTags,
  onChooseRegion,
}: CertificationFormCardProps) {
  // Name and number have no tap handler because they come only from the recognised front. The tag
  // row tests the parsed list, not the text: confirming the chooser with nothing chosen stores
  // "[]", which is a non-empty string but must still show the hint.
  return (
    <section className={styles.card}>
      <Row label="真实姓名" value={logic.name} testId="cert-name" />
      <Row label="身份证号" value={logic.maskedIdent} testId="cert-ident" />
      <Row
        label="认证标签"
        value={logic.chosenTags.length ? logic.tagText : ''}
        hint="请选择认证标签"
        onTap={onChooseTags}
        testId="cert-tags"
      />
      <Row
        label="认证地区"
        value={logic.regionText}
        hint="请选择省/市/区"
        onTap={onChooseRegion}
        testId="cert-region"
      />
    </section>
  );
});

export interface PrivacyRowProps {
  logic: CharityCertificationLogic;
  onOpenPolicy(): void;
}

/**
 * Only the mark changes the consent; tapping the words opens the policy and leaves the consent as
 * it was. The logic refuses to submit until the mark is set. The button takes the checkbox role so
 * that its checked state is exposed, not just shown by the picture.
 */
export const PrivacyRow = observer(function PrivacyRow({ logic, onOpenPolicy }: PrivacyRowProps) {
  return (
    <div className={styles.privacy}>
      <button
        type="button"
        role="checkbox"
        aria-checked={logic.privacyAccepted}
        aria-label="同意隐私政策"
        className={styles.privacyMark}
        onClick={() => logic.togglePrivacy()}
      >
        <AssetImageBox
          path={logic.privacyAccepted ? 'assets/images/choosed_green.png' : 'assets/images/unChoose_gray.png'}
          width={14}
          height={14}
        />
      </button>
      <Link onTap={onOpenPolicy}>勾选隐私政策</Link>
    </div>
  );
});
