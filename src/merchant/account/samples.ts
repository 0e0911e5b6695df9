/** A withdrawal account as the account pages show it. */
export interface WithdrawalAccountEntity {
  /** The holder or account name. */
  name: string;
  /** A bank name, or "微信". */
  typeName: string;
  /** 1 a WeChat account; anything else is drawn as a bank card. */
  type: number;
  /** The masked account number; empty for WeChat. */
  code: string;
}

export const SAMPLE_HOLDER = '林晓';
export const SAMPLE_HOLDER_MASKED = '*晓';
export const SAMPLE_ACCOUNT_NAME = '禾苗小店';
export const SAMPLE_PHONE = '13800138000';

export const sampleBankCard = (): WithdrawalAccountEntity => ({
  name: `尾号5236 ${SAMPLE_HOLDER}`,
  typeName: '工商银行',
  type: 0,
  code: '123',
});

export const sampleWeChatAccount = (): WithdrawalAccountEntity => ({
  name: SAMPLE_ACCOUNT_NAME,
  typeName: '微信',
  type: 1,
  code: '',
});

/** The three accounts of the withdrawal accounts page, top card first. */
export const sampleAccounts = (): WithdrawalAccountEntity[] => [
  { name: SAMPLE_HOLDER, typeName: '微信', type: 1, code: '' },
  { name: SAMPLE_HOLDER_MASKED, typeName: '工商银行', type: 0, code: '**** **** **** 5236' },
  { name: SAMPLE_HOLDER_MASKED, typeName: '渤海银行', type: 0, code: '**** **** **** 2165' },
];

/** Day sections of the sample records: section i is "2018/06/0(i+1)" with i + 1 rows. */
export const DAY_SECTIONS: readonly { date: string; rows: number }[] = Array.from({ length: 8 }, (_, i) => ({
  date: `2018/06/0${i + 1}`,
  rows: i + 1,
}));
