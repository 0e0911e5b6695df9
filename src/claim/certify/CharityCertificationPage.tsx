/*
 * Lets the user fill in the certification form and send it. CharityCertificationLogic holds the
 * form's state; this component reads it while rendering and, being an observer, redraws when
 * observable parts of it change. Each chooser is opened here, awaited, and its result handed back
 * to the logic, so the cards below only display and report taps. After a successful submission the
 * page goes back and the validity dates returned by the logic are shown in a dialog.
 */
import { observer } from 'mobx-react-lite';
import { BackAppBar } from '@/common/components/BackAppBar';
import { openRegionPicker } from '@/common/components/RegionPicker';
import { lockTap, useLockedTap } from '@/core/taps';
import {
  hideKeyboardAndGetBack,
  onAppBarBack,
  openWebPage,
  useOnTop,
  usePageAct,
  useRouteLogic,
} from '@/common/navigation';
import { webHost } from '@/common/webHosts';
import { PictureCard } from './PictureCard';
import { choosePictureSource } from './PictureSourceSheet';
import { openCertificationTagChooser } from './CertificationTagChooser';
import { CertificationFormCard, CertificationNotice, PrivacyRow, UploadHints } from './CertificationSections';
import { showCertificationSubmittedDialog } from './CertificationSubmittedDialog';
import { CharityCertificationLogic, type CertificationCard } from './CertificationLogic';
import { proofArticleUrl, showCustomerService } from './links';
import styles from './certify.module.css';

// the user centre's code did not load (offline): the link does nothing
const logError = (e: unknown) => console.error(e);

/** The charity (poverty) certification form. */
export const CharityCertificationPage = observer(function CharityCertificationPage() {
  const logic = useRouteLogic(CharityCertificationLogic);
  const act = usePageAct();
  useOnTop(() => logic.loadPovertyInfo());

  // The source sheet is already closed when its promise resolves, so picking starts with nothing
  // left over the page. Cancel and back both give undefined, and the card then keeps the picture
  // it had.
  const pick = async (card: CertificationCard) => {
    const source = await choosePictureSource();
    if (source) await logic.pick(card, source);
  };
  const chooseTags = async () => {
    // The tags chosen so far go in with the call, together with the repository that the logic
    // already holds. Only undefined means that nothing was decided: an empty string is still a
    // result and would be stored.
    const text = await openCertificationTagChooser(logic.homeExtras.extrasRepository, logic.chosenTags);
    if (text !== undefined) logic.setTagText(text);
  };
  const chooseRegion = async () => {
    // The current region is passed as three codes in the order province, city, district; without a
    // region the value is undefined.
    const r = logic.region;
    logic.setRegion(
      await openRegionPicker({ value: r ? [r.province.code, r.city.code, r.district.code] : undefined }),
    );
  };
  // The button is greyed through its style alone and is not disabled, so a tap on the grey button
  // still runs this and logic.submit() decides the outcome. A falsy result ends here and leaves
  // the page open.
  const submit = useLockedTap(async () => {
    const submitted = await logic.submit();
    if (!submitted) return;
    // Going back comes before the dialog: in the other order the dialog would be on top of the
    // stack when the back step runs.
    act.show(() => {
      hideKeyboardAndGetBack();
      void showCertificationSubmittedDialog(submitted.startDate, submitted.endDate);
    });
  });

  return (
    <div className={styles.page} data-testid="charity-certification-page">
      <BackAppBar centerTitle="公益认证" onBack={onAppBarBack} />
      <div className={styles.body}>
        <CertificationNotice />
        <p className={styles.failure} data-testid="cert-failure">
          {logic.failureText}
        </p>
        <UploadHints
          onProofHelp={lockTap(() =>
            showCustomerService(() => void openWebPage('证明材料', proofArticleUrl())).catch(logError),
          )}
          onService={lockTap(() => showCustomerService().catch(logError))}
        />
        <PictureCard
          hint="上传身份证正面照片"
          picture={logic.front.shown}
          checking={!!logic.front.checking}
          onTap={() => void pick('face')}
          testId="cert-card-face"
        />
        <PictureCard
          hint="上传身份证背面照片"
          picture={logic.back.shown}
          checking={!!logic.back.checking}
          onTap={() => void pick('back')}
          testId="cert-card-back"
        />
        <PictureCard
          hint="上传证明材料照片"
          picture={logic.proof}
          onTap={() => void pick('proof')}
          testId="cert-card-proof"
        />
        <CertificationFormCard
          logic={logic}
          onChooseTags={() => void chooseTags()}
          onChooseRegion={() => void chooseRegion()}
        />
        <PrivacyRow
          logic={logic}
          onOpenPolicy={() => void openWebPage('隐私政策', `${webHost()}/hemiao/web/privacy`)}
        />
        <button
          type="button"
          className={logic.canSubmit ? styles.submit : `${styles.submit} ${styles.submitGrey}`}
          aria-busy={submit.busy || undefined}
          onClick={submit.tap}
          data-testid="cert-submit"
        >
          提交认证
        </button>
      </div>
    </div>
  );
});
