/** The certification tags the platform offers. */
export const CERT_TAGS = [
  '低保家庭',
  '建档立卡户',
  '残疾人',
  '孤寡老人',
  '留守儿童',
  '单亲家庭',
  '大病患者',
  '失业人员',
] as const;

/** A reading with every field empty, in the platform's key order; the readings below fill in theirs. */
const NO_READING = {
  address: null,
  name: null,
  nationality: null,
  num: null,
  sex: null,
  birth: null,
  success: null,
  issue: null,
  is_fake: null,
  start_date: null,
  end_date: null,
};

/** What the demo's recognition reads from the two sides of its sample ID card. */
export const DEMO_CARD_FACE = {
  ...NO_READING,
  address: '北京市东城区禾苗路1号',
  name: '张小禾',
  nationality: '汉',
  num: '110101199003071284',
  sex: '女',
  birth: '19900307',
  success: 'true',
  is_fake: 'false',
};

export const DEMO_CARD_BACK = {
  ...NO_READING,
  success: 'true',
  issue: '北京市公安局东城分局',
  is_fake: 'false',
  start_date: '20150301',
  end_date: '20350301',
};

/** A reading that found no ID card side in the picture. */
export const UNREADABLE_CARD = { ...NO_READING, success: 'false' };

/** The refusal reason of the "certFail" scenario. */
export const FAIL_REASON = '证明材料照片不清晰，请重新上传';

/** How long the encouragement coupon of a submitted certification is valid. */
export const COUPON_DAYS = 30;
