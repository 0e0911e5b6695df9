import { registerPlugin } from '@capacitor/core';
import type { MiniProgramRequest, WeChatPlugin } from './definitions';
import { weChatStandIn } from './standIn';
import { weChatSettings } from './settings';

export { MINI_PROGRAMS, weChatSettings } from './settings';

// What the first screen needs of WeChat: the bridge, its registration at start and the home
// page's mini programs; the rest (./index.ts) loads with the pages that log in, pay or share.

/** The bridge itself; features use the helpers of '@/platform/wechat'. */
export const WeChat = registerPlugin<WeChatPlugin>('WeChat', { web: () => Promise.resolve(weChatStandIn) });

/** Registers the app with the WeChat SDK; answers whether WeChat accepted it. Bridge errors are thrown. */
export async function registerWeChat(
  appId: string = weChatSettings.appId,
  universalLink: string = weChatSettings.universalLink,
): Promise<boolean> {
  return (await WeChat.register({ appId, universalLink })).value;
}

export async function isWeChatInstalled(): Promise<boolean> {
  return (await WeChat.isInstalled()).value;
}

/** Opens a mini program (release version unless told otherwise). */
export async function launchMiniProgram({
  userName,
  path = '',
  type = 'release',
}: MiniProgramRequest): Promise<boolean> {
  return (await WeChat.launchMiniProgram({ userName, path, type })).value;
}
