/*
 * Stacks a titled app bar over a state panel, taking no props and holding no state of its own.
 */
import { BackAppBar } from '@/common/components/BackAppBar';
import { StateLayout, StateType } from '@/common/components/StateLayout';

/** What an unknown route shows. */
export function NotFoundPage() {
  // As a minimum height, 100% lets the column grow with taller content.
  return (
    <div data-testid="not-found-page" style={{ minHeight: '100%', display: 'flex', flexDirection: 'column' }}>
      <BackAppBar centerTitle="页面不存在" />
      <StateLayout type={StateType.account} hint="页面不存在" />
    </div>
  );
}
