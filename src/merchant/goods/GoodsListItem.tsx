import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { AssetImageBox } from '@/common/components/AssetImageBox';
import { NetworkOrAssetImage } from '@/common/components/NetworkOrAssetImage';
import { PagedRefreshList } from '@/common/components/RefreshList';
import { formatPrice } from '@/common/format/price';
import { goBack, navigateTo, showOverlay } from '@/common/navigation';
import { showToast } from '@/core/toast';
import { GoodsListLogic, type GoodsItemEntity, type GoodsPageModel } from './goodsLogic';
import styles from './goods.module.css';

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
  open: boolean;
  onMenu: () => void;
  onEdit: () => void;
  onDelist: () => void;
  onDelete: () => void;
  onClose: () => void;
}

export function GoodsItemRow(props: GoodsItemRowProps) {
  const { item, index, open, onMenu, onEdit, onDelist, onDelete, onClose } = props;
  return (
    <div className={styles.goodsRow} data-testid={`goods-row-${index}`}>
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
          onClick={onMenu}
        >
          <AssetImageBox path="goods/ellipsis" width={20} height={20} />
        </button>
        <span className={styles.goodsCategory}>特产美味</span>
      </div>
      {open && (
        <div className={styles.overlay} onClick={onClose} data-testid={`goods-overlay-${index}`}>
          <button
            type="button"
            className={`${styles.roundButton} ${styles.roundPrimary}`}
            data-testid={`goods_edit_item_${index}`}
            onClick={(e) => {
              e.stopPropagation();
              onEdit();
            }}
          >
            编辑
          </button>
          <button
            type="button"
            className={styles.roundButton}
            data-testid={`goods_operation_item_${index}`}
            onClick={(e) => {
              e.stopPropagation();
              onDelist();
            }}
          >
            下架
          </button>
          <button
            type="button"
            className={styles.roundButton}
            data-testid={`goods_delete_item_${index}`}
            onClick={(e) => {
              e.stopPropagation();
              onDelete();
            }}
          >
            删除
          </button>
        </div>
      )}
    </div>
  );
}

/** One tab of the goods page: its sample goods, refreshed on first show and kept across tab changes. */
export const GoodsListItem = observer(function GoodsListItem({
  index,
  model,
}: {
  index: number;
  model: GoodsPageModel;
}) {
  const [logic] = useState(() => new GoodsListLogic(index, model));
  useEffect(() => {
    void logic.onRefresh();
  }, [logic]);

  const showDeleteSheet = (item: GoodsItemEntity) => {
    void showOverlay(() => <GoodsDeleteDialog onConfirm={() => logic.remove(item)} />, { kind: 'sheet' });
  };

  // read here, so this observer (not the list drawn inside it) follows the open overlay and the items
  const { openIndex, items } = logic;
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
          return (
            <GoodsItemRow
              item={item}
              index={i}
              open={openIndex === i}
              onMenu={() => logic.setOpenIndex(i)}
              onClose={() => logic.setOpenIndex(-1)}
              onEdit={() => {
                logic.setOpenIndex(-1);
                navigateTo('/goods/edit', { query: { isAdd: 'false' } });
              }}
              onDelist={() => showToast('下架')}
              onDelete={() => {
                logic.setOpenIndex(-1);
                showDeleteSheet(item);
              }}
            />
          );
        }}
      />
    </div>
  );
});
