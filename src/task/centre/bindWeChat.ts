import { openRoute } from '@/common/navigation';

/** Opens the bind-WeChat page of the login feature (pushed as a component page, it has an opener route). */
export function openBindWeChat(): void {
  void openRoute('/bindWeChat');
}
