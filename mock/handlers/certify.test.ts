/*
 * Uploads sample pictures, then feeds their addresses to the identity card recognition and to the
 * certification form. The submission tests follow the user's status from nothing, through review,
 * to the refusal of a second form, and check that a refused form leaves no record. Scenarios and
 * the two user tokens choose the status a test starts from.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { demoClient } from '../testClient.ts';
import { DEMO_TOKEN, EMPTY_TOKEN } from '../session.ts';
import { handleUpload } from './upload.ts';

const ORIGIN = 'http://demo.test';
/**
 * The real image files are read because the expected result depends on which picture was uploaded.
 */
const asset = (name: string) => new Uint8Array(readFileSync(join(__dirname, '..', 'assets', name)));

/** The platform as `uuid`'s user sees it: by default user 2, who is not certified. */
function demo(scenario = 'default', uuid = EMPTY_TOKEN) {
  const call = demoClient<Record<string, unknown>>(scenario, uuid);
  // Calls the upload handler directly, not through the client. The file name stays "a.png" for
  // whichever asset is sent, so the expected results cannot hang on the name.
  const upload = (data: Uint8Array, filename = 'a.png') => {
    const r = handleUpload(
      { isPrivate: '0' },
      [{ field: 'file', filename, contentType: 'image/png', data }],
      ORIGIN,
    );
    const saved = (JSON.parse(String(r.body)) as { value: { saved: { info: { cdnUrl: string } }[] } }).value
      .saved;
    // One file goes in, so the first saved entry is the one wanted.
    return saved[0].info.cdnUrl;
  };
  return { call, upload };
}

describe('the demo recognition', () => {
  it.each([
    ['idcard-face.png', 'face', { success: 'true', name: '张小禾', num: '110101199003071284' }],
    ['idcard-back.png', 'back', { success: 'true', issue: '北京市公安局东城分局' }],
    // the right card, the wrong side; and a picture that is no card at all
    ['idcard-back.png', 'face', { success: 'false', name: null, num: null }],
    ['proof.png', 'back', { success: 'false' }],
  ])('reads %s as side %s', async (file, side, expected) => {
    const { call, upload } = demo();
    const imgUrl = upload(asset(file));
    const res = await call('GET', 'applets/auth/v2/ocr/idCard', { imgUrl, side });
    // A picture that cannot be read as the asked side is still an answered request: the code is 1
    // and the failure shows only in `success`, which is a string, not a boolean.
    expect(res.code).toBe(1);
    expect(res.value).toMatchObject(expected);
  });

  it('refuses an address that is no uploaded picture', async () => {
    const { call } = demo();
    // Unlike an unreadable picture, an address that leads to no upload fails the request itself
    // with code 0.
    const res = await call('GET', 'applets/auth/v2/ocr/idCard', { imgUrl: '', side: 'face' });
    expect(res).toMatchObject({ code: 0, message: '图片不存在，请重新上传' });
  });
});

describe('the demo certification submission', () => {
  // Builds a complete, valid form with three fresh uploads at each call. Overrides come last, so a
  // case can spoil one field and leave the rest valid. `tags` is a JSON string holding an array,
  // not an array.
  function form(upload: (d: Uint8Array) => string, overrides: Record<string, unknown> = {}) {
    return {
      front: upload(asset('idcard-face.png')),
      reverse: upload(asset('idcard-back.png')),
      certificate: upload(asset('proof.png')),
      name: '张小禾',
      ident: '110101199003071284',
      provinceId: 440000,
      cityId: 440300,
      districtId: 440305,
      province: '广东省',
      city: '深圳市',
      district: '南山区',
      tags: '["低保家庭","残疾人"]',
      ...overrides,
    };
  }

  it('takes a complete form once, answers the coupon window and puts it in review', async () => {
    const { call, upload } = demo();
    expect((await call('GET', 'applets/auth/v2/poverty/info')).value).toBeNull();
    // Taken before the request so that it is a lower bound for the start of the window, whatever
    // the time of the run.
    const before = Date.now();
    const res = await call('POST', 'applets/auth/v2/poverty/cert', {}, form(upload));
    expect(res.code).toBe(1);
    const { startTime, endTime } = res.value as { startTime: number; endTime: number };
    expect(startTime).toBeGreaterThanOrEqual(before);
    // The window is exactly 30 days, 2592000000 ms.
    expect(endTime - startTime).toBe(30 * 24 * 3600 * 1000);
    expect((await call('GET', 'applets/auth/v2/poverty/info')).value).toMatchObject({
      status: 'certing',
      district: '南山区',
      tags: '["低保家庭","残疾人"]',
    });
    // The second form is as complete as the first, so its refusal comes from the pending review
    // and not from its contents.
    const again = await call('POST', 'applets/auth/v2/poverty/cert', {}, form(upload));
    expect(again).toMatchObject({ code: 0, message: '您的认证资料正在审核中，请勿重复提交' });
  });

  it.each<[Record<string, unknown>, string]>([
    [{ front: '' }, '请上传清晰的身份证正面照片'],
    [{ reverse: 'front' }, '请上传清晰的身份证反面照片'],
    [{ certificate: '' }, '请上传证明材料照片'],
    [{ ident: null }, '姓名与身份证号不一致'],
    [{ tags: '["低保家庭","残疾人","孤寡老人"]' }, '请选择一至两个认证标签'],
    [{ tags: '' }, '请选择一至两个认证标签'],
    [{ provinceId: -1, province: null }, '请选择认证地区'],
  ])('refuses %j', async (overrides, message) => {
    const { call, upload } = demo();
    const f = form(upload, overrides);
    // 'front' in the table is only a marker, since the address is not known until the upload. It
    // becomes the form's own face picture: a valid upload, but of the wrong side.
    if (overrides.reverse === 'front') f.reverse = f.front;
    expect(await call('POST', 'applets/auth/v2/poverty/cert', {}, f)).toMatchObject({ code: 0, message });
    // A refusal must store nothing, or the user would be held in review by a form that was never
    // accepted.
    expect((await call('GET', 'applets/auth/v2/poverty/info')).value).toBeNull();
  });

  it.each([
    ['default', 'certed', ''],
    ['certing', 'certing', ''],
    ['certFail', 'fail', '证明材料照片不清晰，请重新上传'],
  ])('scenario %s gives the demo user the status %s', async (scenario, status, desc) => {
    const { call, upload } = demo(scenario, DEMO_TOKEN);
    expect((await call('GET', 'applets/auth/v2/poverty/info')).value).toMatchObject({ status, desc });
    // The refusal below is expected for the certified and in-review users only; for a failed
    // certification the test ends with the status and its reason.
    if (status === 'fail') return;
    expect((await call('POST', 'applets/auth/v2/poverty/cert', {}, form(upload))).code).toBe(0);
  });

  it('lets the demo user certify in the scenario "uncertified"', async () => {
    const { call, upload } = demo('uncertified', DEMO_TOKEN);
    expect((await call('GET', 'applets/auth/v2/poverty/info')).value).toBeNull();
    expect((await call('POST', 'applets/auth/v2/poverty/cert', {}, form(upload))).code).toBe(1);
    // The match is exact here: the status route answers the status alone, while the info route
    // also carries the submitted fields.
    expect((await call('GET', 'applets/auth/v2/poverty/status')).value).toEqual({ status: 'certing' });
  });
});
