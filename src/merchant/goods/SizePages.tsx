/*
 * Holds the pages for a goods item's sizes: the list, the form for one size and the dialog that
 * names them. The list page keeps its rows in local state, so a deletion lasts only as long as the
 * page. Naming the sizes in the dialog is what enables the add button, which opens the form, as a
 * row tap does. At most one row is meant to be slid open: `openRow` records which one, and `rows`
 * gives the handle needed to close it.
 */
import { SwipeAction, type SwipeActionRef } from 'antd-mobile';
import { useEffect, useRef, useState } from 'react';
import { AppButton } from '@/common/components/AppButton';
import { AssetImageBox, assetImageProvider } from '@/common/components/AssetImageBox';
import { BackAppBar } from '@/common/components/BackAppBar';
import { BaseDialog } from '@/common/components/BaseDialog';
import { KeyboardScrollView } from '@/common/components/KeyboardScrollView';
import { showPopupWindow } from '@/common/components/PopupWindow';
import { StateLayout, StateType } from '@/common/components/StateLayout';
import { formatPrice } from '@/common/format/price';
import { PictureSelectorTile } from '@/common/input';
import { goBack, navigateTo, showOverlay } from '@/common/navigation';
import { toastMessage } from '@/core/toast';
import { cardsMoved, useHoldTapsOnMove } from '@/core/taps';
import { GoodsTagLabel } from './GoodsListItem';
import { DECIMAL, SampleField, WHOLE } from './SampleField';
import { sampleSizes, type GoodsSizeEntity } from './sizeSamples';
import styles from './edit.module.css';

/** The size-name dialog; "确定" closes it and hands over the text, an empty one too. */
export function SpecNameInputPage({ onPressed }: { onPressed: (name: string) => void }) {
  const [text, setText] = useState('');
  return (
    <BaseDialog
      title="规格名称"
      onConfirm={() => {
        // Closes the dialog while it is still the top entry; the callback is then free to navigate
        // or open something else.
        goBack();
        onPressed(text);
      }}
    >
      <input
        className={styles.specNameInput}
        placeholder="输入文字…"
        aria-label="规格名称"
        value={text}
        autoFocus
        onChange={(e) => setText(e.target.value)}
      />
    </BaseDialog>
  );
}

/** "/goods/sizeEdit": one size class (a sample form that saves nothing). */
export function GoodsSizeEditPage() {
  // The fields hold their own text, so the confirm button has nothing to collect and only goes
  // back.
  return (
    <div className={styles.page} data-testid="goods-size-edit-page">
      <BackAppBar title="规格分类" />
      <KeyboardScrollView padding="16px 0" bottom={<AppButton text="确定" onClick={() => goBack()} />}>
        <div className={styles.section}>基本信息</div>
        <div className={styles.picture}>
          <PictureSelectorTile />
          <span className={styles.pictureHint}>点击添加分类图片</span>
        </div>
        <SampleField title="分类名称" hint="填写该分类名称" />
        <SampleField title="折后价格" hint="填写该分类折后价格" keyboard={DECIMAL} />
        <SampleField title="库存数量" hint="填写该分类库存数量" keyboard={WHOLE} />
        <SampleField title="佣金金额" keyboard={DECIMAL} />
        <SampleField title="起购数量" keyboard={WHOLE} />
        <div className={styles.section}>折扣立减</div>
        <SampleField title="立减金额" keyboard={WHOLE} />
        <SampleField title="抵扣金额" keyboard={WHOLE} />
      </KeyboardScrollView>
    </div>
  );
}

/**
 * The two tags treat a missing amount differently. An empty `reducePrice` drops its tag, so the
 * next one moves to the front, while an empty `xPrice` keeps an invisible tag that still takes up
 * space. Only the empty string counts as missing: '0' would be shown.
 */
function SizeRow({ size }: { size: GoodsSizeEntity }) {
  return (
    <div className={styles.sizeRow}>
      <AssetImageBox path={size.icon} width={72} height={72} />
      <div className={styles.sizeMain}>
        <div className={styles.sizeLine}>
          <span className={styles.sizeName}>{size.sizeName}</span>
          <span>库存{size.stock}</span>
        </div>
        <div className={styles.sizeTags}>
          {size.reducePrice !== '' && (
            <GoodsTagLabel text={`立减${size.reducePrice}元`} color="var(--hm-red)" />
          )}
          <GoodsTagLabel
            text={`社区币抵扣${size.xPrice}元`}
            color="var(--hm-primary)"
            hidden={size.xPrice === ''}
          />
        </div>
        <div className={styles.sizeLine}>
          <span className={styles.sizePrice}>{formatPrice(size.price)}</span>
          <span>佣金{size.charges}元</span>
          <span>起购{size.minSaleNum}件</span>
        </div>
      </div>
    </div>
  );
}

/** "/goods/size": a goods item's sizes (variants); rows slide left to be deleted, nothing is stored. */
export function GoodsSizePage() {
  const [sizes, setSizes] = useState<GoodsSizeEntity[]>(sampleSizes);
  const [specName, setSpecName] = useState('商品规格名称');
  // Turns true when the name dialog is confirmed and stays so; until then the add button has no
  // click handler.
  const [isEdit, setIsEdit] = useState(false);
  // The entity itself, not its position, so it still points to the same row after another one was
  // deleted.
  const [openRow, setOpenRow] = useState<GoodsSizeEntity | null>(null);
  // Swipe handles by entity. A ref suffices because they are used only in event handlers and a
  // change needs no redraw.
  const rows = useRef(new Map<GoodsSizeEntity, SwipeActionRef>());
  const root = useRef<HTMLDivElement>(null);
  const bar = useRef<HTMLDivElement>(null);
  // a deleted row's neighbour moves up under the finger: the rest of a double tap lands on nothing
  useHoldTapsOnMove(
    sizes.map((s) => s.id),
    cardsMoved,
  );

  // The guide pops up over the page once its first frame is drawn, on every opening.
  useEffect(() => {
    // Leaving before the frame comes cancels it, so the guide does not open over whatever page is
    // shown by then.
    const frame = requestAnimationFrame(() => {
      const page = root.current?.getBoundingClientRect();
      const appBar = bar.current?.getBoundingClientRect();
      if (!page || !appBar) return;
      // The anchor is given relative to the page, so the page's own corner is subtracted: an app
      // bar at left 0 whose bottom is 88 below the page's top gives left 50 and top 238. On a page
      // 375 by 800, `right` is then 325 and `bottom` 562.
      const left = appBar.left - page.left + 50;
      const top = appBar.bottom - page.top + 150;
      void showPopupWindow(
        <div
          className={styles.guide}
          style={{ backgroundImage: assetImageProvider('goods/ydss') }}
          data-testid="hint"
          role="img"
          aria-label="弹出引导页"
          title="向左滑动可删除列表，点击可关闭"
        />,
        {
          anchor: { left, top, right: page.width - left, bottom: page.height - top },
          dimBackground: true,
          elevation: 0,
        },
      );
    });
    return () => cancelAnimationFrame(frame);
  }, []);

  const openNameInput = () => {
    void showOverlay(
      () => (
        <SpecNameInputPage
          onPressed={(name) => {
            // Both run on any confirmation, so an empty name clears the heading and still enables
            // the add button. Cancelling changes neither.
            setSpecName(name);
            setIsEdit(true);
          }}
        />
      ),
      { kind: 'dialog', dismissible: false },
    );
  };

  // While a row is open, a tap on any row's content only closes the open one; the next tap
  // navigates. The optional call covers a row whose handle is already gone.
  const tapRow = () => {
    if (openRow) {
      rows.current.get(openRow)?.close();
      setOpenRow(null);
      return;
    }
    navigateTo('/goods/sizeEdit');
  };

  return (
    <div ref={root} className={styles.page} data-testid="goods-size-page">
      <div ref={bar}>
        <BackAppBar
          title="商品规格"
          actionName="保存"
          onAction={() => {
            toastMessage('保存');
            goBack();
          }}
        />
      </div>
      <div className={styles.specName}>{specName}</div>
      <div
        className={styles.nameEdit}
        data-testid="name_edit"
        role="button"
        tabIndex={0}
        onClick={openNameInput}
      >
        先对名称进行<span className={styles.primaryText}>编辑</span>
      </div>
      <div className={styles.sizeList}>
        {sizes.length === 0 ? (
          <StateLayout type={StateType.goods} hint="暂无商品规格" />
        ) : (
          sizes.map((size, i) => (
            <SwipeAction
              key={size.id}
              // the page closes an open row itself: a tap on another row then only closes it
              closeOnTouchOutside={false}
              ref={(r) => {
                // React passes null when the row unmounts, which drops its entry. As this function
                // is new on each render, React also calls the old one with null and then the new
                // one with the handle, so the map ends up current.
                if (r) rows.current.set(size, r);
                else rows.current.delete(size);
              }}
              onActionsReveal={() => {
                // The earlier row is closed before the new one is recorded. Its `onClose` may
                // arrive later and clears `openRow` only if that is still its own size, so the
                // newly opened row stays recorded.
                if (openRow && openRow !== size) rows.current.get(openRow)?.close();
                setOpenRow(size);
              }}
              onClose={() => setOpenRow((open) => (open === size ? null : open))}
              rightActions={[
                {
                  key: 'delete',
                  color: 'primary',
                  text: (
                    <span data-testid={`delete_${i}`} aria-label="删除" role="img">
                      <AssetImageBox path="goods/goods_delete" width={20} height={20} />
                    </span>
                  ),
                  onClick: () => {
                    // Forgets the open row along with the deletion; otherwise the next tap would
                    // try to close a removed row instead of opening the form.
                    setOpenRow(null);
                    // Compares entities, not positions, and works on the latest list, so two
                    // deletions in quick succession each remove their own row.
                    setSizes((list) => list.filter((s) => s !== size));
                  },
                },
              ]}
            >
              <div className={styles.sizeTap} onClick={tapRow} data-testid={`size-row-${i}`}>
                <SizeRow size={size} />
              </div>
            </SwipeAction>
          ))
        )}
      </div>
      <div className={styles.addButton}>
        <AppButton text="添加" onClick={isEdit ? () => navigateTo('/goods/sizeEdit') : undefined} />
      </div>
    </div>
  );
}
