import { makeAutoObservable, observable, runInAction } from 'mobx';
import type { RegionChoice } from '@/common/components/RegionPicker';
import { regionText } from '@/common/components/RegionPicker';
import { localDateText } from '@/common/format/localDate';
import { maskIdCardNumber } from '@/common/format/idCard';
import { HomeExtrasLogic } from '@/common/homeExtras/homeExtrasLogic';
import { toastMessage } from '@/core/toast';
import { registry } from '@/core/registry';
import type { IdCardOcrEntity } from '@/entity';
import { BaseLogic, makeLogicObservable, MayHaveChangedEvent } from '@/net';
import { BasePresenter } from '@/net/upload';
import { PickerError, pickPicture, type PickedPicture, type PictureSource } from '@/platform/picker';
import { certificationBody } from './submitBody';

export type IdCardSide = 'face' | 'back';
export type CertificationCard = IdCardSide | 'proof';

/** A side whose picture was uploaded and recognised. */
export interface RecognisedSide {
  picture: PickedPicture;
  imgUrl: string;
  ocr: IdCardOcrEntity;
}

/** One ID-card card: the recognised picture, and the one being checked in its place. */
export class IdCardSlot {
  recognised: RecognisedSide | null = null;
  checking: PickedPicture | null = null;
  /** Ticket of the newest pick: an older pick's answers are dropped. */
  pickSeq = 0;

  constructor() {
    makeAutoObservable(this, { recognised: observable.ref, checking: observable.ref });
  }

  /** The picture the card shows: the one being checked, else the recognised one. */
  get shown(): PickedPicture | null {
    return this.checking ?? this.recognised?.picture ?? null;
  }
}

const SIDE_REFUSED: Record<IdCardSide, string> = {
  face: '身份证正面照验证失败，请重新上传',
  back: '身份证反面验证失败，请重新上传',
};

const NO_PICKER: Record<PictureSource, string> = {
  camera: '没有权限，无法打开相机！',
  gallery: '没有权限，无法打开相册！',
};

const UPLOAD_FAILED = '上传图片失败';

/** The coupon window of an accepted submission, as "YYYY-MM-DD" dates. */
export interface SubmittedWindow {
  startDate: string;
  endDate: string;
}

const release = (p: PickedPicture | null | undefined) => void (p && URL.revokeObjectURL(p.url));

/**
 * The charity certification form: ID-card sides uploaded and recognised once per pick, the proof
 * picture, tags, region, the privacy consent and the submission.
 *
 * WARNING: the ID-card number and the picture addresses are personal data: nothing here logs them,
 * and the number leaves only in the submission body (shown masked).
 */
export class CharityCertificationLogic extends BaseLogic<'submit'> {
  readonly homeExtras: HomeExtrasLogic;
  readonly front = new IdCardSlot();
  readonly back = new IdCardSlot();
  proof: PickedPicture | null = null;
  /** The tag chooser's answer: a JSON list of titles. */
  tagText = '';
  region: RegionChoice | null = null;
  privacyAccepted = false;
  /**
   * A submission's answer was lost: the platform may have it under review. Nothing is sent again
   * until the certification's state has been seen.
   */
  outcomeUnknown = false;
  private readonly presenter = new BasePresenter();

  /** `homeExtras`: the one the route registered (a page-local one when there is none). */
  constructor(homeExtras: HomeExtrasLogic = registry.peek(HomeExtrasLogic) ?? new HomeExtrasLogic()) {
    super();
    this.homeExtras = homeExtras;
    makeLogicObservable(this, {
      homeExtras: false,
      front: false,
      back: false,
      proof: observable.ref,
      region: observable.ref,
    });
    this.addCleanup(() => {
      for (const slot of [this.front, this.back]) {
        release(slot.checking);
        release(slot.recognised?.picture);
      }
      release(this.proof);
      this.presenter.dispose();
    });
    this.listen(MayHaveChangedEvent, (e) => {
      if (e.touches('certification')) this.loadPovertyInfo();
    });
  }

  private get repo() {
    return this.homeExtras.extrasRepository;
  }

  get povertyInfo() {
    return this.repo.povertyInfo;
  }

  /** Under review: the submit button is grey and does nothing. */
  get inReview(): boolean {
    return this.povertyInfo?.status === 'certing';
  }

  /** "提交认证" is offered: nothing is under review, and no submission may be. */
  get canSubmit(): boolean {
    return !this.inReview && !this.outcomeUnknown;
  }

  /** "认证失败原因：" and the reason, for a refused certification; otherwise "". */
  get failureText(): string {
    const info = this.povertyInfo;
    return info?.status === 'fail' ? `认证失败原因：${info.desc ?? ''}` : '';
  }

  /** The name read from the recognised front ("" without one). */
  get name(): string {
    return this.front.recognised?.ocr.name ?? '';
  }

  /** The number read from the recognised front, masked. */
  get maskedIdent(): string {
    return maskIdCardNumber(this.front.recognised?.ocr.num);
  }

  get regionText(): string {
    return this.region ? regionText(this.region) : '';
  }

  /** The chosen tag titles, in the order chosen. */
  get chosenTags(): string[] {
    try {
      const list: unknown = JSON.parse(this.tagText || '[]');
      return Array.isArray(list) ? list.filter((t): t is string => typeof t === 'string') : [];
    } catch {
      return [];
    }
  }

  /** Run when the page is built and whenever it comes back to the top. */
  loadPovertyInfo(): void {
    void this.repo.loadPovertyInfo().then((r) => {
      // the state is seen: what it says decides whether the form may be sent
      if (r.isSuccess) runInAction(() => (this.outcomeUnknown = false));
    });
  }

  setTagText(text: string): void {
    this.tagText = text;
  }

  /** The region picker's choice; null (closed without one) changes nothing. */
  setRegion(choice: RegionChoice | null): void {
    if (choice) this.region = choice;
  }

  togglePrivacy(): void {
    this.privacyAccepted = !this.privacyAccepted;
  }

  /**
   * Lets the user pick the picture of a card. A picked ID-card side is uploaded and recognised at
   * once, and replaces the card's earlier picture only when recognised; the proof picture waits
   * for the submission. A cancelled pick changes nothing.
   */
  async pick(card: CertificationCard, source: PictureSource): Promise<void> {
    const act = this.beginAct();
    let picture: PickedPicture | null;
    try {
      picture = await pickPicture({ source });
    } catch (e) {
      if (!(e instanceof PickerError)) throw e;
      act.show(() => toastMessage(NO_PICKER[source]));
      return;
    }
    if (!picture) return;
    if (this.isDisposed) return release(picture);
    if (card === 'proof') {
      const old = this.proof;
      runInAction(() => (this.proof = picture));
      return release(old);
    }
    await this.recognise(card, picture);
  }

  private async recognise(side: IdCardSide, picture: PickedPicture): Promise<void> {
    const slot = side === 'face' ? this.front : this.back;
    const seq = slot.pickSeq + 1;
    const previous = slot.checking;
    runInAction(() => {
      slot.pickSeq = seq;
      slot.checking = picture;
    });
    release(previous);
    const current = () => slot.pickSeq === seq && !this.isDisposed;
    // Dropping the pick: the card goes back to the side recognised before, if any.
    const drop = (message?: string) => {
      if (message) toastMessage(message);
      runInAction(() => (slot.checking = null));
      release(picture);
    };

    const imgUrl = await this.presenter.uploadPicture({ file: picture.file, name: picture.name });
    if (!current()) return release(picture);
    // the upload has shown its own toast when it threw; an error status answers "" quietly
    if (!imgUrl) return drop(UPLOAD_FAILED);
    const result =
      side === 'face'
        ? await this.repo.ocrIdCardFront(imgUrl, side)
        : await this.repo.ocrIdCardBack(imgUrl, side);
    if (!current()) return release(picture);
    result.fold(
      (failure) => drop(failure.message),
      (res) => {
        const ocr = res.value;
        if (ocr?.success !== 'true') return drop(SIDE_REFUSED[side]);
        const old = slot.recognised?.picture;
        runInAction(() => {
          slot.recognised = { picture, imgUrl, ocr };
          slot.checking = null;
        });
        release(old);
      },
    );
  }

  /**
   * The submit tap: checks the consent, uploads the proof picture and sends the form once; further
   * taps are ignored until the answer is in. Answers the coupon window when the platform took it
   * (its failure message has been shown otherwise). An answer that was lost is no failure: the
   * platform may have the form under review, so its state is loaded and the form is not offered
   * again until it is seen.
   */
  submit(): Promise<SubmittedWindow | undefined> {
    if (!this.privacyAccepted) {
      toastMessage('请勾选隐私政策');
      return Promise.resolve(undefined);
    }
    if (!this.canSubmit) return Promise.resolve(undefined);
    return this.exclusive('submit', (act) =>
      act.masked(async (): Promise<SubmittedWindow | undefined> => {
        let certificate = '';
        if (this.proof) {
          certificate = await this.presenter.uploadPicture({ file: this.proof.file, name: this.proof.name });
          // the picked proof did not arrive: nothing is sent without it, the form stays as it is
          if (!certificate) {
            act.show(() => toastMessage(UPLOAD_FAILED));
            return undefined;
          }
        } else {
          act.show(() => toastMessage(UPLOAD_FAILED));
        }
        const body = certificationBody({
          front: this.front.recognised?.imgUrl ?? '',
          reverse: this.back.recognised?.imgUrl ?? '',
          certificate,
          name: this.front.recognised?.ocr.name ?? null,
          ident: this.front.recognised?.ocr.num ?? null,
          region: this.region,
          tags: this.tagText,
        });
        // the user may have gone back during the upload: then the form is not sent
        const result = await act.show(() => this.repo.submitPovertyCert(JSON.stringify(body)));
        if (!result) return undefined;
        if (result.outcome === 'unknown') {
          runInAction(() => (this.outcomeUnknown = true));
          this.loadPovertyInfo();
          return undefined;
        }
        return result.fold(
          () => undefined,
          (res): SubmittedWindow => ({
            startDate: dateOf(res.value?.startTime),
            endDate: dateOf(res.value?.endTime),
          }),
        );
      }),
    );
  }
}

const dateOf = (ms: number | null | undefined) => (ms === null || ms === undefined ? '' : localDateText(ms));
