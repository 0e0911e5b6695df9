import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { StateLayout, StateType } from '@/common/components/StateLayout';
import { hasSession, pushNamedRoute } from '@/common/navigation';
import { SIGNED_OUT_MESSAGE } from '@/net';

const openLogin = () => pushNamedRoute('/login');

/**
 * In place of what only a session can load: "请先登录" and the way to log in. A retry would be refused
 * again; the page loads once the user is back from the log-in (its on-top load).
 */
export function SignInPrompt() {
  return (
    <StateLayout type={StateType.empty} hint={SIGNED_OUT_MESSAGE} retryText="去登录" onRetry={openLogin} />
  );
}

export interface SessionRequiredProps {
  children: ReactNode;
}

/**
 * Shows `children` with a session, the log-in prompt without one (opened from its address, or left
 * so after a refusal): a page that shows the user's own data wraps its body in it.
 */
export const SessionRequired = observer(function SessionRequired({ children }: SessionRequiredProps) {
  return hasSession() ? <>{children}</> : <SignInPrompt />;
});
