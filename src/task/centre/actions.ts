import { HomeTabIndex, switchHomeTab } from '@/core/eventBus';
import { openWebPage, pushNamedRoute } from '@/common/navigation';
import { launchMiniProgram, MINI_PROGRAMS } from '@/platform/wechat';
import { invitationUrl } from '@/common/webHosts';

export function openInviteFriends(): void {
  void openWebPage('邀请好友', invitationUrl());
}

export function openStepsMiniProgram(): void {
  void launchMiniProgram({ ...MINI_PROGRAMS.steps, type: 'release' }).catch(() => undefined);
}

export function openQuizMiniProgram(): void {
  void launchMiniProgram({ ...MINI_PROGRAMS.quiz, type: 'release' }).catch(() => undefined);
}

export interface TaskActionHooks {
  /** The daily sign-in dialog (the dialog lives beside the rows, so it is handed in). */
  openSignIn: () => void;
}

/** What "去完成" does for each task type, compared exactly; an unknown type does nothing. */
export function taskActionOf(taskType: string | null, hooks: TaskActionHooks): (() => void) | undefined {
  const actions: Record<string, () => void> = {
    sign: hooks.openSignIn,
    look: () => void pushNamedRoute('/lookWebViewPage'),
    draw: () => void pushNamedRoute('/choujiangWebView'),
    donate: () => void pushNamedRoute('/juankuanWebViewPage'),
    shopv2: () => switchHomeTab(HomeTabIndex.mall),
    step: openStepsMiniProgram,
    quiz: openQuizMiniProgram,
    shopdon: () => switchHomeTab(HomeTabIndex.charityMall),
    share: openInviteFriends,
  };
  return taskType !== null && Object.prototype.hasOwnProperty.call(actions, taskType)
    ? actions[taskType]
    : undefined;
}
