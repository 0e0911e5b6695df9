/*
 * Connects the search bar and the paged list to one search logic object that lives as long as the
 * page. Typed text goes into the logic, answers arrive in its model, and the observer wrapper
 * redraws the list from there.
 */
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { PagedRefreshList } from '@/common/components/RefreshList';
import { StateType } from '@/common/components/StateLayout';
import { toastMessage } from '@/core/toast';
import { usePresenter } from '@/demo';
import { MerchantSearchBar } from '../components/MerchantSearchBar';
import { OrderSearchLogic, RepositorySearchListModel } from './searchLogic';
import styles from './order.module.css';

/** "/order/search": searches page by page through the sample request client. */
export const MerchantOrderSearchPage = observer(function MerchantOrderSearchPage() {
  // The initializer runs once per mount, so redraws keep the keyword and page. The state is set to
  // empty because the model starts as loading, though nothing has been asked yet.
  const [logic] = useState(() => {
    const model = new RepositorySearchListModel();
    model.setStateType(StateType.empty);
    return new OrderSearchLogic(model);
  });
  // createPresenter also builds the search presenter; until it has run, a search sends no request.
  usePresenter('MerchantOrderSearchPage', logic.createPresenter);
  const { model } = logic;
  const { list } = model;
  return (
    <div className={styles.page} data-testid="merchant-order-search-page">
      <MerchantSearchBar
        hintText="请输入手机号或姓名查询"
        backImg="assets/images/ic_back_black.png"
        onPressed={(text) => {
          // Text comes back just for a rejected keyword; request failures show through the model's
          // state instead.
          const problem = logic.onSearch(text);
          if (problem) toastMessage(problem);
        }}
      />
      <div className={styles.list}>
        <PagedRefreshList
          data-testid="order_search_list"
          itemCount={list.length}
          hasMore={model.hasMore}
          stateType={model.stateType}
          onRefresh={logic.refresh}
          onLoadMore={logic.loadMore}
          itemExtent={50}
          itemBuilder={(i) => <div className={styles.repoRow}>{list[i]?.name ?? ''}</div>}
        />
      </div>
    </div>
  );
});
