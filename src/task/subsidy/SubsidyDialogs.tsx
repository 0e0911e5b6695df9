import { observer } from 'mobx-react-lite';
import { type ComponentType } from 'react';
import { assetUrl } from '@/common/components/AssetImageBox';
import { showOverlay, useRouteLogic } from '@/common/navigation';
import { HomeExtrasRepository } from '@/common/repositories';
import { toastFailure } from '@/core/toast';
import { BaseLogic, makeLogicObservable } from '@/net';
import styles from '../components/dialogs.module.css';
import { lockTap } from '@/core/taps';

/** The letters' requests; the cover's receive ignores taps while it is in flight. */
export class SubsidyLetterLogic extends BaseLogic<'receive' | 'receiveAgain'> {
  readonly extrasRepository = new HomeExtrasRepository();

  constructor() {
    super();
    makeLogicObservable(this, { extrasRepository: false });
  }

  /**
   * Receives the subsidy; once received, `onReceived` opens the letter. A lost answer may be a
   * subsidy received: it is told and the cover closes (`onUnknown`), so it is not offered again
   * unseen; the home asks the platform again when it next shows.
   */
  receive(onReceived: () => void, onUnknown: () => void) {
    return this.exclusive('receive', async (act) => {
      const result = await this.extrasRepository.receiveSubsidy();
      if (result.isSuccess) act.show(onReceived);
      else if (result.outcome === 'unknown') {
        result.fold((f) => void toastFailure(f), noop);
        act.show(onUnknown);
      }
    });
  }

  /** The letter asks again; its answer is not used, and taps while it is in flight send nothing. */
  receiveAgain(): void {
    void this.exclusive('receiveAgain', () => this.extrasRepository.receiveSubsidy());
  }
}

export interface SubsidyDialogProps {
  nickName: string;
  timeDisplay: string;
  close: () => void;
}

function useLetterLogic(): SubsidyLetterLogic {
  return useRouteLogic(SubsidyLetterLogic);
}

/** The envelope addressed to the user; a tap receives the subsidy and opens the letter. */
export const SubsidyCoverDialog = observer(function SubsidyCoverDialog({
  nickName,
  timeDisplay,
  close,
}: SubsidyDialogProps) {
  const logic = useLetterLogic();
  const onTap = () =>
    logic.receive(() => {
      close();
      void showSubsidyLetterDialog(nickName, timeDisplay);
    }, close);
  return (
    <button
      type="button"
      className={styles.letter}
      onClick={lockTap(onTap)}
      aria-busy={logic.isBusy('receive') || undefined}
      data-testid="subsidy-cover"
    >
      <img className={styles.cover} src={assetUrl('assets/images/pic_shouye_fengmian.png')} alt="" />
      <div className={styles.coverText}>
        <div>亲爱的{nickName}</div>
        <div>{timeDisplay}</div>
      </div>
    </button>
  );
});

/** The letter itself: the date and the 100 love points, with thanks. */
export const SubsidyLetterDialog = observer(function SubsidyLetterDialog({
  nickName,
  timeDisplay,
}: SubsidyDialogProps) {
  const logic = useLetterLogic();
  return (
    <button
      type="button"
      className={styles.letter}
      onClick={() => logic.receiveAgain()}
      aria-busy={logic.isBusy('receiveAgain') || undefined}
      data-testid="subsidy-letter"
    >
      <img className={styles.cover} src={assetUrl('assets/images/pic_shouye_xinfeng shangfan.png')} alt="" />
      <img className={styles.paper} src={assetUrl('assets/images/pic_shouye_xinzhi.png')} alt="" />
      <img className={styles.lower} src={assetUrl('assets/images/pic_shouye_xinfeng xiafan.png')} alt="" />
      <div className={styles.letterText}>
        <p>
          亲爱的<b>{nickName}</b>
        </p>
        <p>这里是{timeDisplay}的100爱心值</p>
        <p>感谢您对禾苗的陪伴和支持！</p>
      </div>
    </button>
  );
});

function noop(): void {}

function showLetterDialog(
  Dialog: ComponentType<SubsidyDialogProps>,
  nickName: string,
  timeDisplay: string,
): Promise<void> {
  return showOverlay<void>(
    (close) => <Dialog nickName={nickName} timeDisplay={timeDisplay} close={() => close()} />,
    { kind: 'dialog' },
  ).then(() => undefined);
}

/** Shows the cover as a modal dialog; the home page calls it when the subsidy check says so. */
export function showSubsidyCoverDialog(nickName: string, timeDisplay: string): Promise<void> {
  return showLetterDialog(SubsidyCoverDialog, nickName, timeDisplay);
}

export function showSubsidyLetterDialog(nickName: string, timeDisplay: string): Promise<void> {
  return showLetterDialog(SubsidyLetterDialog, nickName, timeDisplay);
}
