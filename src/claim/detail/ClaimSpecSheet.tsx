import { observer } from 'mobx-react-lite';
import { AssetImageBox } from '@/common/components/AssetImageBox';
import { NetworkOrAssetImage } from '@/common/components/NetworkOrAssetImage';
import { goBack, pushNamedRoute, showOverlay } from '@/common/navigation';
import { toastMessage } from '@/core/toast';
import { skuOrderLine, type GoodsSkuEntity, type MallCartItemEntity } from '@/entity';
import type { CharityGoodsDetailLogic } from './CharityGoodsDetailLogic';
import { decimalAmount, plusOutcome } from '../rules';
import type { SkuSpecPicker, SpecGroupModel, SpecValueModel } from './SkuSpecPicker';
import styles from './sheet.module.css';
import { lockTap } from '@/core/taps';

/** Where "爱心申领" hands its one line: the mall's order staging (the claim confirmation reads it). */
export interface ClaimLineStage {
  setOrderGoods(first: MallCartItemEntity[], second: MallCartItemEntity[]): void;
}

export interface ClaimSpecSheetProps {
  logic: CharityGoodsDetailLogic;
  picker: SkuSpecPicker;
  stage: ClaimLineStage | null;
}

/**
 * The one line a claim of the SKU makes (the same record the mall's lines use). The single-goods
 * staging carries no count, so the platform stages one piece: the line is for one piece whatever the
 * stepper shows (more pieces go through the claim cart), and the confirmation totals what is staged.
 */
export function claimLineOf(logic: CharityGoodsDetailLogic, sku: GoodsSkuEntity): MallCartItemEntity {
  return skuOrderLine(sku, logic.goodsBundle?.goods, 1);
}

const SpecValueChip = observer(function SpecValueChip({
  picker,
  group,
  value,
}: {
  picker: SkuSpecPicker;
  group: SpecGroupModel;
  value: SpecValueModel;
}) {
  const selected = group.selected === value.text;
  return (
    <button
      type="button"
      className={selected ? `${styles.chip} ${styles.chipSelected}` : styles.chip}
      aria-pressed={selected}
      disabled={value.disabled}
      onClick={() => picker.toggle(group, value)}
    >
      {value.text}
    </button>
  );
});

function SpecGroupList({ picker, group }: { picker: SkuSpecPicker; group: SpecGroupModel }) {
  return (
    <div className={styles.group} role="group" aria-label={group.name}>
      <div className={styles.groupName}>{group.name}</div>
      <div className={styles.chips}>
        {group.values.map((v) => (
          <SpecValueChip key={v.text} picker={picker} group={group} value={v} />
        ))}
      </div>
    </div>
  );
}

export interface StepperButtonProps {
  onTap: () => void;
  side: 'left' | 'right';
}

/** The "-" of a quantity stepper (the mall's sheet uses it too). */
export function buildStepperMinusButton({ onTap }: Omit<StepperButtonProps, 'side'>) {
  return (
    // a stepper counts every tap
    // eslint-disable-next-line local/tap-lock
    <button type="button" className={`${styles.step} ${styles.stepLeft}`} aria-label="减少" onClick={onTap}>
      -
    </button>
  );
}

/** The "+" of a quantity stepper. */
export function buildStepperPlusButton({ onTap }: Omit<StepperButtonProps, 'side'>) {
  return (
    // eslint-disable-next-line local/tap-lock
    <button type="button" className={`${styles.step} ${styles.stepRight}`} aria-label="增加" onClick={onTap}>
      +
    </button>
  );
}

const ClaimQuantityStepper = observer(function ClaimQuantityStepper({
  logic,
  onMinus,
  onPlus,
}: {
  logic: CharityGoodsDetailLogic;
  onMinus: () => void;
  onPlus: () => void;
}) {
  return (
    <div className={styles.stepper}>
      {buildStepperMinusButton({ onTap: onMinus })}
      <span className={styles.count} data-testid="claim-quantity">
        {logic.quantity}
      </span>
      {buildStepperPlusButton({ onTap: onPlus })}
    </div>
  );
});

/** The claim's spec sheet: pick values and a quantity, then add to the claim cart or claim at once. */
export const ClaimSpecSheet = observer(function ClaimSpecSheet({
  logic,
  picker,
  stage,
}: ClaimSpecSheetProps) {
  const shown = picker.shownSku;
  const goods = logic.goodsBundle?.goods;
  const selected = picker.selectedSku;

  const minus = () => {
    if (logic.quantity > 1) logic.setQuantity(logic.quantity - 1);
  };
  const plus = () => {
    const outcome = plusOutcome(logic.quantity, selected, logic.goodsBundle?.restricted);
    if (outcome.raise) logic.setQuantity(logic.quantity + 1);
    else toastMessage(outcome.toast);
  };
  const addToCart = () => (selected ? logic.addToClaimCart(selected.id, logic.quantity) : undefined);
  const claimNow = () => {
    if (!selected) {
      toastMessage('请选择完整规格');
      return;
    }
    if (!stage) return;
    stage.setOrderGoods([], [claimLineOf(logic, selected)]);
    goBack();
    void pushNamedRoute('/freeGoodSubmit');
  };

  return (
    <div className={styles.sheet} data-testid="claim-spec-sheet">
      <div className={styles.header}>
        <NetworkOrAssetImage
          path={shown.picture || 'assets/images/img_loading.gif'}
          width={80}
          height={80}
          className={styles.picture}
        />
        <div className={styles.headerText}>
          <div className={styles.price}>
            <AssetImageBox path="assets/images/home/ic_heart_red.png" width={14} height={13} />
            <b data-testid="sheet-price">{Math.trunc((shown.price ?? 0) / 100)}</b>
            {(goods?.minFreight ?? 0) > 0 && (
              <span className={styles.feeBadge} data-testid="sheet-fee">
                ¥{decimalAmount(shown.freight)}
              </span>
            )}
          </div>
          <div className={styles.stock}>
            库存：{shown.volume ?? 0}
            <span className={styles.hint}>{picker.hint || '请选择'}</span>
          </div>
        </div>
        <button type="button" className={styles.close} aria-label="关闭" onClick={() => goBack()}>
          <AssetImageBox path="assets/images/free/green_close.png" width={20} height={20} />
        </button>
      </div>
      <div className={styles.groups}>
        {picker.groups.map((g) => (
          <SpecGroupList key={g.name} picker={picker} group={g} />
        ))}
      </div>
      <div className={styles.quantityRow}>
        <b>数量</b>
        <ClaimQuantityStepper logic={logic} onMinus={minus} onPlus={plus} />
      </div>
      {logic.quantity > 1 && (
        // claim-now stages one piece (its staging has no count): say so where the count is chosen
        <div className={styles.singleNote} role="note" data-testid="claim-now-note">
          爱心申领每次申领1件，申领{logic.quantity}件请加入购物车后结算
        </div>
      )}
      <div className={styles.actions}>
        <button
          type="button"
          className={styles.addButton}
          onClick={lockTap(addToCart)}
          disabled={logic.isBusy('addToCart')}
        >
          加入购物车
        </button>
        <button type="button" className={styles.claimButton} onClick={claimNow}>
          爱心申领
        </button>
      </div>
    </div>
  );
});

/** Opens the sheet over the page as a bottom sheet; back or a tap on the mask closes it. */
export function openClaimSpecSheet(props: ClaimSpecSheetProps): Promise<void> {
  return showOverlay<void>(() => <ClaimSpecSheet {...props} />, { kind: 'sheet' }).then(() => undefined);
}
