import type { MockFamily } from '../core.ts';
import { fail, print } from '../core.ts';
import { createSession, DEMO_USER_ID, sessionUser } from '../session.ts';
import { getUser } from '../users.ts';

/** SMS codes sent, by phone number; tests read them through /__mock/sms. */
const codes = new Map<string, string>();

export const PHONE = /^1\d{10}$/;

export function lastSmsCode(mobile: string): string | undefined {
  return codes.get(mobile);
}

/** Sends (prints) a new code of `digits` digits to the phone. */
export function issueSmsCode(mobile: string, digits = 6): string {
  const code = Array.from({ length: digits }, () => Math.floor(Math.random() * 10)).join('');
  codes.set(mobile, code);
  print(`SMS code for ${mobile}: ${code}`);
  return code;
}

/** True when `code` is the phone's last code; a code serves once. */
export function takeSmsCode(mobile: string, code: string): boolean {
  const expected = codes.get(mobile);
  if (!expected || code !== expected) return false;
  codes.delete(mobile);
  return true;
}

export const loginFamily: MockFamily = {
  name: 'login',
  reset: () => {
    codes.clear();
  },
  routes: {
    'GET user/wechat/get/code': (req) => {
      const mobile = req.query.mobile ?? '';
      if (!PHONE.test(mobile)) return fail(0, '手机号格式不正确');
      issueSmsCode(mobile, parseInt(req.query.digit ?? '6', 10) || 6);
      return '发送成功';
    },
    'GET user/wechat/login/code': (req) => {
      const mobile = req.query.mobile ?? '';
      if (!takeSmsCode(mobile, req.query.code ?? '')) return fail(0, '验证码错误或已失效');
      // Every demo login is the demo user, so the seeded orders, points and tasks show.
      getUser(DEMO_USER_ID).phone = mobile;
      return createSession(DEMO_USER_ID);
    },
    'GET user/wechat/auth/app': (req) => {
      const code = req.query.code ?? '';
      if (!code.startsWith('wxcode-')) return fail(0, '微信授权失败，请重试');
      // Binding: the WeChat identity joins the user already logged in; without a session it logs
      // in the demo user.
      const bound = sessionUser(req);
      if (bound === undefined) return createSession(DEMO_USER_ID);
      const user = getUser(bound);
      if (user.appOpenid === '') user.appOpenid = `oDemoOpenid${String(bound).padStart(4, '0')}`;
      return createSession(bound);
    },
  },
};
