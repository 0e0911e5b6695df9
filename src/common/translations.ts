/** The app's texts by key (locale zh_CN); the login pages read theirs from here. */
export const AppTranslations: Readonly<Record<string, Readonly<Record<string, string>>>> = {
  zh_CN: {
    appName: '禾苗',
    title: '禾苗',
    verificationCodeLogin: '验证码登录',
    passwordLogin: '密码登录',
    login: '登录',
    forgotPasswordLink: '忘记密码',
    inputPasswordHint: '请输入密码',
    inputUsernameHint: '请输入账号',
    noAccountRegisterLink: '还没账号？快去注册',
    register: '注册',
    openYourAccount: '开启你的账号',
    inputPhoneHint: '请输入手机号',
    inputVerificationCodeHint: '请输入验证码',
    inputPhoneInvalid: '请输入有效的手机号',
    verificationButton: '并没有真正发送哦，直接登录吧！',
    getVerificationCode: '获取验证码',
    confirm: '确认',
    resetLoginPassword: '重置登录密码',
    registeredTips: '提示：未注册账号的手机号，登录后自动注册',
  },
};

/** The app locale is fixed. */
export const APP_LOCALE = 'zh_CN';

/** The text of `key` in the app locale; the key itself when it has none. */
export function tr(key: string): string {
  return AppTranslations[APP_LOCALE][key] ?? key;
}
