import { toastMessage } from '@/core/toast';
import { MerchantSearchBar } from '../components/MerchantSearchBar';
import styles from './goods.module.css';

/** "/goods/search": the search bar over an empty page; a search only shows what was entered. */
export function GoodsSearchPage() {
  return (
    <div className={styles.page} data-testid="goods-search-page">
      <MerchantSearchBar
        hintText="请输入商品名称查询"
        backImg="assets/images/ic_back_black.png"
        onPressed={(text) => toastMessage(`搜索内容：${text}`)}
      />
    </div>
  );
}
