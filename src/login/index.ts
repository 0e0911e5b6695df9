/** Login and account security: the login pages, the bind-WeChat page and the login requests. */
export { LoginPage } from './pages/LoginPage';
export { SmsLoginPage } from './pages/SmsLoginPage';
export { BindWeChatPage, openBindWeChatPage, type BindWeChatPageProps } from './pages/BindWeChatPage';
export { ChangePasswordPage, RegisterPage, ResetPasswordPage } from './pages/PasswordPages';
export { LoginApiService, LoginRepository, LoginService } from './api';
