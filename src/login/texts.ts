/** The login area's texts by key (locale zh_CN). */
const TEXTS: Readonly<Record<string, string>> = {
  login: '登录',
  register: '注册',
  openYourAccount: '开启你的账号',
  inputPhoneHint: '请输入手机号',
  inputVerificationCodeHint: '请输入验证码',
  inputPasswordHint: '请输入密码',
  inputPhoneInvalid: '请输入有效的手机号',
  getVerificationCode: '获取验证码',
  confirm: '确认',
  resetLoginPassword: '重置登录密码',
  forgotPasswordLink: '忘记密码',
};

/** The text of `key`; the key itself when it has none. */
export function tr(key: string): string {
  return TEXTS[key] ?? key;
}
