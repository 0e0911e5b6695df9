/*
 * Renders the form for adding or editing goods. The barcode and the category name are page state
 * because they are also filled from outside their rows: a scan writes the first, the category
 * sheet the second. The plain fields keep their own text, so nothing is gathered on submit, which
 * simply goes back. The scan button and the `isScan` flag start the same `scan` callback.
 */
import { useCallback, useEffect, useState } from 'react';
import { AppButton } from '@/common/components/AppButton';
import { BackAppBar } from '@/common/components/BackAppBar';
import { ClickableTitleItem } from '@/common/components/ClickableTitleItem';
import { KeyboardScrollView } from '@/common/components/KeyboardScrollView';
import { PictureSelectorTile, TextFieldItem } from '@/common/input';
import { AssetImageBox } from '@/common/components/AssetImageBox';
import { goBack, navigateTo, showOverlay, usePageAct } from '@/common/navigation';
import { openOnce } from '@/core/taps';
import { useDarkMode } from '@/common/theme';
import { scanCode } from '@/platform/scanner';
import { GoodsCategoryModel } from './categoryModel';
import { GoodsCategorySheet } from './GoodsCategorySheet';
import { DECIMAL, SampleField } from './SampleField';
import styles from './edit.module.css';

export interface GoodsEditPageProps {
  /**
   * Changes only the title of the app bar; the form is the same for both cases.
   */
  isAdd?: boolean;
  /**
   * Starts a scan by itself after mount, as if the scan button had been tapped.
   */
  isScan?: boolean;
}

/** "/goods/edit": the sample goods form with barcode scan, category sheet and the specs link. */
export function GoodsEditPage({ isAdd = false, isScan = false }: GoodsEditPageProps) {
  const [barcode, setBarcode] = useState('');
  const [goodsType, setGoodsType] = useState<string | undefined>(undefined);
  // Held for the whole visit, so a reopened sheet gets the same lists, tabs and chosen positions,
  // and `loadData` skips reading once a list is shown.
  const [model] = useState(() => new GoodsCategoryModel());
  const dark = useDarkMode();
  const act = usePageAct();

  // Memoised because the effect below depends on it: a new function on each render would run that
  // effect again and start another scan.
  const scan = useCallback(async () => {
    // the sheet opens after the language is read: a second tap meanwhile opens nothing, and a page
    // left meanwhile (back at once after "扫码添加") opens none over the goods page
    const code = await openOnce('scan', () => scanCode(act.lifetime));
    // A scan that ends without a code leaves the field as it was, including text typed by hand.
    if (code != null) setBarcode(code);
  }, [act]);

  useEffect(() => {
    if (!isScan) return;
    // Leaving within this frame cancels the scan before it starts; after that the cancel has no
    // effect, and `act.lifetime` is what ties the running scan to the page.
    const frame = requestAnimationFrame(() => void scan());
    return () => cancelAnimationFrame(frame);
  }, [isScan, scan]);

  const showCategorySheet = () => {
    void showOverlay(
      () => <GoodsCategorySheet model={model} onSelected={(_id, name) => setGoodsType(name)} />,
      {
        kind: 'sheet',
      },
    );
  };

  return (
    <div className={styles.page} data-testid="goods-edit-page">
      <BackAppBar title={isAdd ? '添加商品' : '编辑商品'} />
      <KeyboardScrollView padding="16px 0" bottom={<AppButton text="提交" onClick={() => goBack()} />}>
        <div className={styles.section}>基本信息</div>
        <div className={styles.picture}>
          <PictureSelectorTile />
          <span className={styles.pictureHint}>点击添加商品图片</span>
        </div>
        <SampleField title="商品名称" hint="填写商品名称" />
        <SampleField title="商品简介" hint="填写简短描述" />
        <SampleField title="折后价格" hint="填写商品单品折后价格" keyboard={DECIMAL} />
        <div className={styles.withAction}>
          <TextFieldItem title="商品条码" hint="选填" value={barcode} onChange={setBarcode} />
          <button type="button" className={styles.scanButton} aria-label="扫码" onClick={() => void scan()}>
            <AssetImageBox path={dark ? 'goods/icon_sm' : 'goods/scanning'} width={16} height={16} />
          </button>
        </div>
        <SampleField title="商品说明" hint="选填" />
        <div className={styles.section}>折扣立减</div>
        <SampleField title="立减金额" keyboard={DECIMAL} />
        <SampleField title="折扣金额" keyboard={DECIMAL} />
        <div className={styles.section}>类型规格</div>
        <ClickableTitleItem
          title="商品类型"
          content={goodsType ?? '选择商品类型'}
          onClick={showCategorySheet}
        />
        <ClickableTitleItem
          title="商品规格"
          content="对规格进行编辑"
          onClick={() => navigateTo('/goods/size')}
        />
      </KeyboardScrollView>
    </div>
  );
}
