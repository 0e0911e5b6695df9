/*
 * Offers two sample accounts and returns the tapped one, as a whole entity, to the page that asked
 * for it. The check mark goes by position: it sits on the first row and does not follow a tap,
 * since a tap leaves the page.
 */
import { useState } from 'react';
import { AssetImageBox, BackAppBar } from '@/common/components';
import { navigateTo } from '@/common/navigation';
import { goBackWithResult } from './resultNavigation';
import { sampleBankCard, sampleWeChatAccount, type WithdrawalAccountEntity } from './samples';
import styles from './account.module.css';

/**
 * Type 0 gets the bank card picture; every other type gets the WeChat one.
 */
export const accountIcon = (a: WithdrawalAccountEntity) => (a.type !== 0 ? 'account/wechat' : 'account/yhk');

export function WithdrawalAccountChoosePage() {
  // Built in the state initializer, so renders reuse the same two objects; there is no setter
  // because the list does not change.
  const [accounts] = useState(() => [sampleBankCard(), sampleWeChatAccount()]);
  return (
    <div className={styles.page}>
      <BackAppBar
        centerTitle="选择账号"
        actionName="添加"
        onAction={() => navigateTo('/account/addWithdrawal')}
      />
      <div className={styles.scroll}>
        {accounts.map((a, i) => (
          <button key={i} type="button" className={styles.accountRow} onClick={() => goBackWithResult(a)}>
            <AssetImageBox path={accountIcon(a)} width={24} />
            <span className={styles.gap16h} />
            <span className={styles.accountText}>
              <span>{a.typeName}</span>
              <span className={styles.small}>{a.name}</span>
            </span>
            {i === 0 && <AssetImageBox path="account/selected" width={24} height={24} />}
          </button>
        ))}
      </div>
    </div>
  );
}
