import { prefs } from '@/core/prefs';

/**
 * Whether the user (logged in by phone) must bind WeChat first: the platform shows WeChat log-in
 * ("isHideWx" is "0") and no WeChat openid is stored.
 */
export function needsWeChatBinding(): boolean {
  return prefs.isHideWx.read() === false && prefs.appOpenid.read() === '';
}
