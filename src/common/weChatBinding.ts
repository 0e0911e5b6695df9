import { readPrefString } from '@/core/preferences';

/**
 * Whether the user (logged in by phone) must bind WeChat first: the platform shows WeChat log-in
 * ("isHideWx" is "0") and no WeChat openid is stored.
 */
export function needsWeChatBinding(): boolean {
  return readPrefString('isHideWx') === '0' && readPrefString('appOpenid') === '';
}
