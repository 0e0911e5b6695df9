/*
 * Maps a task's type string to the function its button runs. The actions push a named route, open
 * a web page, launch a mini program or fire a home tab event; sign-in alone comes from the caller
 * through the hooks. They hand no promise back, so a caller cannot wait for a page or a launch.
 */
import { eventBus, HomeTabSwitchEvent } from '@/common/eventBus';
import { openWebPage, pushNamedRoute } from '@/common/navigation';
import { launchMiniProgram, weChatSettings } from '@/platform/wechat';
import { invitationUrl } from '@/common/webHosts';

/** Home frame tabs. */
export const Tab = { home: 0, charityMall: 1, tasks: 2, mall: 3, mine: 4 } as const;

export function openInviteFriends(): void {
  void openWebPage('邀请好友', invitationUrl());
}

/**
 * A rejected launch is swallowed here, so a tap on a device that cannot launch it shows nothing
 * and leaves no unhandled rejection.
 */
export function openStepsMiniProgram(): void {
  void launchMiniProgram({
    userName: weChatSettings.stepsMiniProgramId,
    path: 'pages/index/index',
    type: 'release',
  }).catch(() => undefined);
}

export function openQuizMiniProgram(): void {
  void launchMiniProgram({
    userName: weChatSettings.quizMiniProgramId,
    path: 'pages/answer/index/index',
    type: 'release',
  }).catch(() => undefined);
}

/**
 * Curried so it can stand in the action table: `switchTab(Tab.mall)` only builds a function, and
 * the event with index 3 fires when that function is called.
 */
export const switchTab = (index: number) => () => eventBus().fire(new HomeTabSwitchEvent(index));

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
    shopv2: switchTab(Tab.mall),
    step: openStepsMiniProgram,
    quiz: openQuizMiniProgram,
    shopdon: switchTab(Tab.charityMall),
    share: openInviteFriends,
  };
  // The own-property check matters because a plain object inherits names such as "toString"; a
  // bare lookup would return that inherited function as an action.
  return taskType !== null && Object.prototype.hasOwnProperty.call(actions, taskType)
    ? actions[taskType]
    : undefined;
}
