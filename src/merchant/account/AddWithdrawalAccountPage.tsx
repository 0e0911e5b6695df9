/*
 * Shows the form fields for a withdrawal account and keeps what is entered in local state. The
 * account type comes from a dialog, while city, bank and branch come from picker pages whose
 * result callback stores just the name. Choosing WeChat hides the bank fields and changes the hint
 * line. The confirm button passes none of the fields on: it goes back with the plain result 'add',
 * and the page that opened the form decides what to do with it.
 */
import { useState } from 'react';
import {
  AppButton,
  BackAppBar,
  KeyboardScrollView,
  SelectableRow,
  showElasticDialog,
} from '@/common/components';
import { hideKeyboard } from '@/common/navigation';
import { TextFieldItem } from '@/common/input';
import type { BankEntity, CityEntity } from '@/entity';
import { goBackWithResult, navigateForResult } from './resultNavigation';
import styles from './account.module.css';

/**
 * The position matters: entry 1, the private bank card, is the type the form starts with. The
 * texts serve as labels, as React keys and as the stored value, so they must differ from one
 * another.
 */
export const ACCOUNT_TYPES = ['微信', '银行卡(对私账户)', '银行卡(对公账户)'] as const;

const placeholderStyle = { color: 'var(--hm-text-secondary, #999999)', fontSize: 14 };

/** The sample form for a new withdrawal account: nothing is checked, sent or kept. */
export function AddWithdrawalAccountPage() {
  // Must agree with `typeName`. The two start as a matching pair, false and the private bank card,
  // and change together in the dialog.
  const [weChat, setWeChat] = useState(false);
  const [typeName, setTypeName] = useState<string>(ACCOUNT_TYPES[1]);
  const [city, setCity] = useState('');
  const [bank, setBank] = useState('');
  const [branch, setBranch] = useState('');
  const [holder, setHolder] = useState('');
  const [cardNumber, setCardNumber] = useState('');

  const showAccountTypeDialog = () => {
    hideKeyboard();
    void showElasticDialog<void>((close) => (
      <div className={styles.typeDialog} role="dialog" aria-label="账号类型">
        <div className={styles.typeTitle}>账号类型</div>
        {ACCOUNT_TYPES.map((t) => (
          <button
            key={t}
            type="button"
            className={styles.typeOption}
            onClick={() => {
              setTypeName(t);
              // Compares with the literal text of the first account type. If that label is
              // reworded, this has to change too, or the bank fields stay visible for WeChat.
              setWeChat(t === '微信');
              close();
            }}
          >
            {t}
          </button>
        ))}
      </div>
    ));
  };

  // Builds the props that are spread onto a row. An empty string means nothing is chosen yet, so
  // '' gives the placeholder in grey, while a bank name gives just that name in the row's normal
  // style. A picked entry without a name is stored as '' and so shows the placeholder again.
  const choice = (value: string, placeholder: string) =>
    value ? { content: value } : { content: placeholder, contentStyle: placeholderStyle };

  return (
    <div className={styles.page}>
      <BackAppBar title="添加账号" />
      <KeyboardScrollView bottom={<AppButton text="确定" onClick={() => goBackWithResult('add')} />}>
        <SelectableRow title="账号类型" content={typeName} onClick={showAccountTypeDialog} />
        {/* hidden, not removed, so typed text survives a switch to WeChat and back */}
        <div hidden={weChat}>
          <TextFieldItem title="持  卡  人" hint="填写您的真实姓名" value={holder} onChange={setHolder} />
          <TextFieldItem
            title="银行卡号"
            hint="填写银行卡号"
            keyboardType={{ kind: 'number' }}
            value={cardNumber}
            onChange={setCardNumber}
          />
          <SelectableRow
            title="开  户  地"
            {...choice(city, '选择开户城市')}
            onClick={() => navigateForResult<CityEntity>('/account/citySelect', (c) => setCity(c.name ?? ''))}
          />
          <SelectableRow
            title="银行名称"
            {...choice(bank, '选择开户银行')}
            onClick={() =>
              navigateForResult<BankEntity>('/account/bankSelect?type=0', (b) => setBank(b.bankName ?? ''))
            }
          />
          <SelectableRow
            title="支行名称"
            {...choice(branch, '选择开户支行')}
            onClick={() =>
              navigateForResult<BankEntity>('/account/bankSelect?type=1', (b) => setBranch(b.bankName ?? ''))
            }
          />
        </div>
        <div className={styles.hintLine}>
          {weChat ? '绑定本机当前登录的微信号' : '绑定持卡人本人的银行卡'}
        </div>
      </KeyboardScrollView>
    </div>
  );
}
