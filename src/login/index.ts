/** Login and account security: the login pages, the bind-WeChat page and the login requests. */
export { LoginPage } from './LoginPage';
export { SmsLoginPage } from './SmsLoginPage';
export { BindWeChatPage, openBindWeChatPage, type BindWeChatPageProps } from './BindWeChatPage';
export { ChangePasswordPage, RegisterPage, ResetPasswordPage } from './PasswordPages';
export { LoginApiService, LoginRepository, LoginService } from './api';
