import type { MockFamily } from '../core';
import { fail, print } from '../core';
import { createSession, DEMO_USER_ID, withSession } from '../session';

/** SMS codes sent, by phone number; tests read them through /__mock/sms. */
const codes = new Map<string, string>();
/** Phone numbers that logged in, by user id. */
const phones = new Map<number, string>();

const PHONE = /^1\d{10}$/;

export function lastSmsCode(mobile: string): string | undefined {
  return codes.get(mobile);
}

function userInfo(userId: number) {
  return {
    nickname: userId === DEMO_USER_ID ? '禾苗用户' : `用户${userId}`,
    headimgurl: '',
    phone: phones.get(userId) ?? '',
    email: '',
    appOpenid: userId === DEMO_USER_ID ? 'oDemoOpenid0001' : '',
    tags: '["爱心人士"]',
    sex: 0,
  };
}

export const loginFamily: MockFamily = {
  name: 'login',
  reset: () => {
    codes.clear();
    phones.clear();
  },
  routes: {
    'GET user/wechat/get/code': (req) => {
      const mobile = req.query.mobile ?? '';
      if (!PHONE.test(mobile)) return fail(0, '手机号格式不正确');
      const digits = parseInt(req.query.digit ?? '6', 10) || 6;
      const code = Array.from({ length: digits }, () => Math.floor(Math.random() * 10)).join('');
      codes.set(mobile, code);
      print(`SMS code for ${mobile}: ${code}`);
      return '发送成功';
    },
    'GET user/wechat/login/code': (req) => {
      const mobile = req.query.mobile ?? '';
      const expected = codes.get(mobile);
      if (!expected || req.query.code !== expected) return fail(0, '验证码错误或已失效');
      codes.delete(mobile);
      // Every demo login is the demo user, so the seeded orders, points and tasks show.
      phones.set(DEMO_USER_ID, mobile);
      return createSession(DEMO_USER_ID);
    },
    'GET user/wechat/auth/app': (req) => {
      const code = req.query.code ?? '';
      if (!code.startsWith('wxcode-')) return fail(0, '微信授权失败，请重试');
      return createSession(DEMO_USER_ID);
    },
    'GET user/wechat/whoami': (req) => withSession(req, userInfo),
  },
};
