/*
 * Draws one tab's goods and carries a row's menu through to its result. A tap on the menu button
 * passes the row element up, the overlay is measured against it, and the chosen action comes back
 * as the answer of a promise once the overlay has folded away. Edit then navigates, while delete
 * opens a second sheet whose confirmation removes the item from the logic. The list state lives in
 * a `GoodsListLogic` per tab, which also receives the page's shared model.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useLayoutEffect, useRef, useState, type CSSProperties, type MouseEvent } from 'react';
import { AssetImageBox } from '@/common/components/AssetImageBox';
import { NetworkOrAssetImage } from '@/common/components/NetworkOrAssetImage';
import { PagedRefreshList } from '@/common/components/RefreshList';
import { formatPrice } from '@/common/format/price';
import { goBack, navigateTo, showOverlay, usePageAct } from '@/common/navigation';
import { toastMessage } from '@/core/toast';
import { GoodsListLogic, type GoodsItemEntity, type GoodsPageModel } from './goodsLogic';
import styles from './goods.module.css';

/**
 * A hidden label is made transparent rather than left out, so it still takes up its width and
 * height and the row keeps its layout.
 */
export function GoodsTagLabel({ text, color, hidden }: { text: string; color: string; hidden?: boolean }) {
  return (
    <span className={styles.tag} style={{ background: color, opacity: hidden ? 0 : 1 }}>
      {text}
    </span>
  );
}

/** The delete question as a bottom sheet; `onConfirm` runs after the sheet has closed. */
export function GoodsDeleteDialog({ onConfirm }: { onConfirm: () => void }) {
  return (
    <div className={styles.deleteSheet} role="dialog" aria-label="删除商品" data-testid="goods-delete-sheet">
      <div className={styles.deleteQuestion}>是否确认删除，防止错误操作</div>
      <div className={styles.divider} />
      <button
        type="button"
        className={`${styles.sheetButton} ${styles.sheetConfirm}`}
        onClick={() => {
          // The sheet has to go first: `goBack` acts on the top of the stack, which is this sheet
          // only as long as `onConfirm` has not opened or closed anything.
          goBack();
          onConfirm();
        }}
      >
        确认删除
      </button>
      <div className={styles.divider} />
      <button type="button" className={styles.sheetButton} onClick={() => goBack()}>
        取消
      </button>
    </div>
  );
}

interface GoodsItemRowProps {
  item: GoodsItemEntity;
  index: number;
  /**
   * Receives the whole row element, not the button, because the menu takes its position and size
   * from it.
   */
  onMenu: (row: Element) => void;
}

/**
 * The tags follow from `item.type`: 0 shows both, 2 shows only the second, 3 shows only the first
 * with the second keeping its space, and 1 shows neither. The price is a fixed sample, the same
 * for each row.
 */
export function GoodsItemRow({ item, index, onMenu }: GoodsItemRowProps) {
  const row = useRef<HTMLDivElement>(null);
  return (
    <div ref={row} className={styles.goodsRow} data-testid={`goods-row-${index}`}>
      <NetworkOrAssetImage path={item.icon} width={72} height={72} fit="cover" />
      <div className={styles.goodsMain}>
        <div className={styles.goodsTitle}>{item.title}</div>
        <div className={styles.tags}>
          {item.type % 3 === 0 && <GoodsTagLabel text="立减" color="var(--hm-red)" />}
          <GoodsTagLabel text="社区币抵扣" color="var(--hm-primary)" hidden={item.type % 2 === 1} />
        </div>
        <div className={styles.goodsPrice}>{formatPrice('20.00', 'normal')}</div>
      </div>
      <div className={styles.goodsSide}>
        <button
          type="button"
          className={styles.menuButton}
          aria-label="商品操作菜单"
          data-testid={`goods_menu_item_${index}`}
          onClick={() => row.current && onMenu(row.current)}
        >
          <AssetImageBox path="goods/ellipsis" width={20} height={20} />
        </button>
        <span className={styles.goodsCategory}>特产美味</span>
      </div>
    </div>
  );
}

type RowAction = 'edit' | 'delete';

/**
 * Wait between setting the closing style and leaving the stack, in milliseconds. The closing
 * animation has to fit into it, or it is cut off when the overlay is removed.
 */
const HIDE_MS = 250;

/** The row's operation overlay, drawn over the row it belongs to; a tap beside the buttons closes it. */
function GoodsRowMenu({
  row,
  index,
  close,
}: {
  row: Element;
  index: number;
  /**
   * Called without an action when the menu was dismissed, which the opener sees as `undefined`.
   */
  close: (action?: RowAction) => void;
}) {
  const layer = useRef<HTMLDivElement>(null);
  // Null until the row has been measured; the buttons are not drawn before that, so they never
  // appear at a wrong place.
  const [box, setBox] = useState<CSSProperties | null>(null);
  // Null while the menu is open. 'none' means it is closing with nothing chosen, which has to
  // differ from null for the effect below to start its timer.
  const [closing, setClosing] = useState<RowAction | 'none' | null>(null);
  useLayoutEffect(() => {
    if (!layer.current) return;
    // Both rectangles are relative to the viewport, so subtracting the layer's corner gives a
    // position inside the layer: a row at top 200 in a layer that starts at 44 is placed at 156.
    // As a layout effect this runs before the browser paints.
    const at = layer.current.getBoundingClientRect();
    const r = row.getBoundingClientRect();
    setBox({ left: r.left - at.left, top: r.top - at.top, width: r.width, height: r.height });
  }, [row]);
  // the overlay folds away before it leaves the stack; what was tapped runs after
  useEffect(() => {
    if (!closing) return;
    // Removing the menu early clears the timer, so `close` is not called for an overlay that is
    // already gone. A changed `close` starts the wait anew.
    const t = setTimeout(() => close(closing === 'none' ? undefined : closing), HIDE_MS);
    return () => clearTimeout(t);
  }, [closing, close]);
  // The first choice wins: with 'delete' already set, a later tap on 'edit' or beside the buttons
  // during the fold keeps 'delete'.
  const hide = (action: RowAction | 'none') => () => setClosing((c) => c ?? action);
  const tap = (action: RowAction) => (e: MouseEvent) => {
    e.stopPropagation();
    hide(action)();
  };
  return (
    <div ref={layer} className={styles.menuLayer} onClick={hide('none')} data-testid="goods-menu-layer">
      {box && (
        <div
          className={closing ? `${styles.overlay} ${styles.overlayClosing}` : styles.overlay}
          style={box}
          data-testid={`goods-overlay-${index}`}
        >
          <button
            type="button"
            className={`${styles.roundButton} ${styles.roundPrimary}`}
            data-testid={`goods_edit_item_${index}`}
            onClick={tap('edit')}
          >
            编辑
          </button>
          <button
            type="button"
            className={styles.roundButton}
            data-testid={`goods_operation_item_${index}`}
            onClick={(e) => {
              // Without this the click would reach the layer, whose handler closes the menu; here
              // it stays open and only the toast shows.
              e.stopPropagation();
              toastMessage('下架');
            }}
          >
            下架
          </button>
          <button
            type="button"
            className={styles.roundButton}
            data-testid={`goods_delete_item_${index}`}
            onClick={tap('delete')}
          >
            删除
          </button>
        </div>
      )}
    </div>
  );
}

/** Opens the row's operation overlay as an entry of the page stack; answers the chosen action. */
function openGoodsRowMenu(row: Element, index: number): Promise<RowAction | undefined> {
  return showOverlay<RowAction>((close) => <GoodsRowMenu row={row} index={index} close={close} />, {
    kind: 'popup',
  });
}

/** One tab of the goods page: its sample goods, refreshed on first show and kept across tab changes. */
export const GoodsListItem = observer(function GoodsListItem({
  index,
  model,
}: {
  index: number;
  model: GoodsPageModel;
}) {
  // Created once per mounted tab, so its items survive re-renders; a later change of `index` or
  // `model` would not reach it.
  const [logic] = useState(() => new GoodsListLogic(index, model));
  const act = usePageAct();
  useEffect(() => {
    void logic.onRefresh();
  }, [logic]);

  // The sheet's callback holds the item itself rather than its position, so the removal does not
  // depend on where the item stands by the time of confirming.
  const showDeleteSheet = (item: GoodsItemEntity) => {
    void showOverlay(() => <GoodsDeleteDialog onConfirm={() => logic.remove(item)} />, { kind: 'sheet' });
  };

  // Waits until the row menu has closed before it acts, so the edit page or the delete sheet is
  // not stacked on top of the menu. The follow-up goes through `act.show` because the page may
  // have changed during the wait.
  const openMenu = async (row: Element, i: number, item: GoodsItemEntity) => {
    const action = await openGoodsRowMenu(row, i);
    act.show(() => {
      // A dismissed menu gives `undefined`, which matches neither branch. Query values are
      // strings, hence 'false' and not a boolean.
      if (action === 'edit') navigateTo('/goods/edit', { query: { isAdd: 'false' } });
      else if (action === 'delete') showDeleteSheet(item);
    });
  };

  // read here, so this observer (not the list drawn inside it) follows the items
  const { items } = logic;
  return (
    <div className={styles.listScroll} data-testid={`goods-list-${index}`}>
      <PagedRefreshList
        onRefresh={logic.onRefresh}
        onLoadMore={logic.onLoadMore}
        itemCount={items.length}
        hasMore={logic.hasMore}
        stateType={logic.stateType}
        itemBuilder={(i) => {
          const item = items[i];
          return <GoodsItemRow item={item} index={i} onMenu={(row) => void openMenu(row, i, item)} />;
        }}
      />
    </div>
  );
});
