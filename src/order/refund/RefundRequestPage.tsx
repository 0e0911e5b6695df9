/*
 * Shows the refund form of one order line and sends it. The fields live in the logic's refund
 * repository and are changed inside MobX actions, so the observed page redraws from them. The
 * carrier is kept apart, in the carrier repository: a tap on its row loads the list, then a wheel
 * writes the choice straight back, and that row appears only when goods are sent back. Submitting
 * goes through the order logic, whose outcome decides whether the form closes or stays.
 */
import { observer } from 'mobx-react-lite';
import { runInAction } from 'mobx';
import { useState } from 'react';
import { PickerView } from 'antd-mobile';
import { AssetImageBox, BackAppBar, DataGonePage, RoundCheckBox } from '@/common/components';
import { lockTap, useLockedTap } from '@/core/taps';
import {
  hideKeyboardAndGetBack,
  showOverlay,
  useOnTop,
  usePageAct,
  useRouteLogic,
} from '@/common/navigation';
import { dp } from '@/common/styles';
import { failureText, toastFailure } from '@/core/toast';
import type { CarrierEntity } from '@/entity';
import type { Act } from '@/net';
import { pickGalleryImage } from '@/platform/picker';
import type { CarrierListRepository } from '../api';
import { mayHaveActed } from '../outcome';
import { OrderLogic } from '../OrderLogic';
import { fixed2, REFUND_TYPES } from '../status';
import styles from '../components/detail.module.css';

/**
 * Not an observer: it redraws through its own state, so a change made to the repository elsewhere
 * does not move the wheel while it is open.
 */
function CarrierWheel({ repo }: { repo: CarrierListRepository }) {
  const carriers = repo.carriers;
  // The initialiser runs once per mount, so each opening of the sheet starts on the carrier chosen
  // before, else on the first one. With an empty list the value is the empty string.
  const [value, setValue] = useState(() => String(repo.chosenCarrier?.code ?? carriers[0]?.code ?? ''));
  return (
    <div className={styles.wheel} data-testid="carrier-sheet">
      <PickerView
        columns={[carriers.map((c) => ({ label: c.nameCn ?? '', value: c.code ?? '' }))]}
        value={[value]}
        onChange={(v) => {
          // The picker reports one value per column and there is a single column, so the first
          // entry is the whole selection; null is turned into an empty string.
          const code = String(v[0] ?? '');
          setValue(code);
          // The carrier is looked up by code, not by position, and the first match wins. A code
          // that matches none sets the choice to null, which brings the row's hint text back.
          runInAction(() => (repo.chosenCarrier = carriers.find((c) => c.code === code) ?? null));
        }}
        style={{ '--height': `${dp(250)}px`, '--item-font-size': `${dp(22)}px` } as React.CSSProperties}
      />
    </div>
  );
}

/** Loads the carriers under the mask, then opens the wheel, unless the form has left meanwhile. */
async function chooseCarrier(act: Act, repo: CarrierListRepository): Promise<void> {
  // Each tap loads the list again, even when a carrier is already chosen. The failure branch only
  // shows the toast: it opens no wheel and leaves the choice alone.
  const result = await act.masked(() => repo.loadCarriers());
  result.fold<void>(
    (f) => void toastFailure(f),
    () => {
      // The wheel starts on the first carrier: what it shows is what is chosen.
      if (!repo.chosenCarrier && repo.carriers[0]) runInAction(() => (repo.chosenCarrier = repo.carriers[0]));
      // The sheet is given the repository itself, not a copy of the choice, so turning the wheel
      // updates the row behind it without a confirm step.
      act.show(() => void showOverlay(() => <CarrierWheel repo={repo} />, { kind: 'sheet' }));
    },
  );
}

const CarrierRow = observer(function CarrierRow({ repo }: { repo: CarrierListRepository }) {
  const chosen: CarrierEntity | null = repo.chosenCarrier;
  const act = usePageAct();
  const { tap } = useLockedTap(() => chooseCarrier(act, repo));
  return (
    <div className={styles.formRow} role="button" tabIndex={0} onClick={tap} data-testid="carrier-row">
      <span className={styles.formLabel}>物流公司</span>
      <span className={chosen ? undefined : styles.hint}>{chosen?.nameCn || '请填写物流公司'}</span>
    </div>
  );
});

/**
 * "退款申请": the refund of one mall order line, with or without sending the goods back. Opened
 * without its line (a reload on it), it says its data is gone and asks for nothing.
 */
export const RefundRequestPage = observer(function RefundRequestPage() {
  const logic = useRouteLogic(OrderLogic);
  const form = logic.refundRequestRepository;
  // The hooks stay above the early return because React needs the same hooks in the same order on
  // every render, whether or not there is a line. That is why this callback has to test the line
  // itself.
  useOnTop(() => void (form.orderLine && form.loadOrderSku()));
  const act = usePageAct();
  // When the outcome says nothing can have happened, the page stays open with its fields, ready to
  // be sent again. The busy flag of this tap disables the submit button.
  const submit = useLockedTap(async () => {
    // taken, or maybe taken: the form closes and the order shows what became of it
    if (mayHaveActed(await logic.submitRefund())) act.show(hideKeyboardAndGetBack);
  });
  if (!form.orderLine) return <DataGonePage />;
  // Null means no fee is loaded, which is different from a fee of 0. The failure row needs both a
  // failure and a null fee, so a failed reload keeps a fee already loaded on screen. Until the
  // first load ends, null is drawn as "0.00"; a loaded 8980 gives "89.80".
  const fee = form.loadedRefundFee;

  const pickPhoto = async () => {
    try {
      const picked = await pickGalleryImage();
      // A pick that yields nothing keeps the photo chosen earlier.
      if (!picked) return;
      runInAction(() => {
        // An object URL holds its image in memory until it is revoked, so the old one is released
        // on replacement. Both steps share one action: observers never render between them, when
        // the form would still point at a revoked URL.
        if (form.photo) URL.revokeObjectURL(form.photo.url);
        form.photo = picked;
      });
    } catch {
      // A failed pick ends here with a toast. The click handler discards this function's promise,
      // so nothing further out would report the error.
      toastFailure({ message: '没有权限，无法打开相册！' });
    }
  };

  return (
    <div className={styles.page} data-testid="refund-request">
      <BackAppBar title="退款申请" />
      <div className={styles.scroll}>
        <section className={styles.card}>
          {REFUND_TYPES.map((t) => (
            <div
              key={t.key}
              className={styles.typeRow}
              role="radio"
              aria-checked={form.refundType === t.key}
              onClick={() => runInAction(() => (form.refundType = t.key))}
            >
              <AssetImageBox path={`assets/images/${t.icon}`} width={dp(32)} height={dp(32)} />
              <span className={styles.typeText}>
                <span>{t.title}</span>
                <span className={styles.spec}>{t.subtitle}</span>
              </span>
              <RoundCheckBox value={t.key === 'refundOnly' ? form.isRefundOnly : !form.isRefundOnly} />
            </div>
          ))}
        </section>
        <section className={styles.card}>
          {form.orderSkuFailure && fee === null ? (
            <div className={styles.formRow} data-testid="refund-fee-failed">
              <span className={styles.failedText}>{failureText(form.orderSkuFailure)}</span>
              <button type="button" className={styles.retry} onClick={lockTap(() => form.loadOrderSku())}>
                重新加载
              </button>
            </div>
          ) : (
            <>
              <div className={styles.formRow}>
                <span className={styles.formLabel}>退款金额</span>
                <span className={styles.spec} data-testid="refund-fee">
                  {fixed2(fee ?? 0)}
                </span>
              </div>
              <div className={styles.formRow}>
                <span className={styles.formLabel}>退款数量</span>
                <span className={styles.spec}>{form.orderLine?.number ?? 0}</span>
              </div>
            </>
          )}
          <label className={styles.formRow}>
            <span className={styles.formLabel}>退款说明</span>
            <input
              className={styles.input}
              placeholder="请填写退款说明"
              maxLength={200}
              value={form.explanation}
              onChange={(e) => runInAction(() => (form.explanation = e.target.value))}
            />
          </label>
        </section>
        {!form.isRefundOnly && (
          <section className={styles.card} data-testid="logistics-card">
            <label className={styles.formRow}>
              <span className={styles.formLabel}>物流单号</span>
              <input
                className={styles.input}
                placeholder="请填写物流单号"
                maxLength={40}
                value={form.trackingNumber}
                onChange={(e) => runInAction(() => (form.trackingNumber = e.target.value.trim()))}
              />
            </label>
            <CarrierRow repo={logic.carrierListRepository} />
          </section>
        )}
        <section className={styles.card}>
          <div className={styles.formRow} style={{ alignItems: 'flex-start' }}>
            <span className={styles.formLabel}>上传照片</span>
            <button
              type="button"
              className={styles.photoSlot}
              aria-label="上传照片"
              onClick={() => void pickPhoto()}
            >
              {form.photo ? (
                <img src={form.photo.url} alt="" />
              ) : (
                <AssetImageBox path="assets/images/order/ic_camera.png" width={dp(32)} height={dp(32)} />
              )}
            </button>
          </div>
        </section>
      </div>
      <div className={styles.submitBar}>
        <button type="button" className={styles.submit} onClick={submit.tap} disabled={submit.busy}>
          提交申请
        </button>
      </div>
    </div>
  );
});
