/** Opens the bind-WeChat page of the login feature (pushed as a page, it has no route). */
export function openBindWeChat(): void {
  void import('@/login').then((m) => m.openBindWeChatPage());
}
