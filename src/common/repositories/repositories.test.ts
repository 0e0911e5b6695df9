/*
 * Runs the shared repositories against a demo platform and checks both what they hold afterwards
 * and what they sent. A test typically picks a session through the preferences, optionally sets a
 * fault or scenario, calls the repository, then reads its observables and the newest request
 * recorded for a path. The recurring theme is what a failure does: list loads keep their contents,
 * a card recognition is cleared, and a cart clean-up answers false with a toast. The preferences
 * and the recorded requests are shared state, so the order of steps inside a test matters.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { waitFor } from '@testing-library/react';
import { Toast } from 'antd-mobile';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { setPreferencesForTest } from '@/core/preferences';
import { prefs } from '@/core/prefs';
import { uploadPicture } from '@/net/upload';
import { DEMO_TOKEN, withDemoPlatform } from '@/testing/api';
import { CartCleanRepository } from './cart';
import { GoodsFeedRepository, HomeGoodsRepository } from './goods';
import { HomeExtrasRepository } from './homeExtras';
import { HomeBannerRepository, ShowPictureRepository } from './showPicture';

const demo = withDemoPlatform();

// The preferences and the `Toast.show` spy outlive a single test, so both are put back here;
// otherwise a session or a silenced toast would leak into the next one.
afterEach(() => {
  setPreferencesForTest(undefined);
  vi.restoreAllMocks();
});

/**
 * Copies before reversing because `reverse` works in place and would turn the order of `demo.sent`
 * itself. Gives undefined when the path was never requested, hence the `?.` at the callers.
 */
const lastSent = (path: string) => [...demo.sent].reverse().find((r) => r.path === path);

describe('HomeExtrasRepository', () => {
  it('fills the home observables from the platform', async () => {
    setPreferencesForTest({ uuid: DEMO_TOKEN });
    const repo = new HomeExtrasRepository();
    const shows = repo.receivedShows;
    await Promise.all([
      repo.loadHotGoods(),
      repo.loadCounts(),
      repo.loadMyShare(),
      repo.loadMessages(),
      repo.loadReceivedShow(),
    ]);

    expect(repo.hotGoods?.goodsDon?.[0]?.title).toBe('爱心助学文具大礼包');
    expect(repo.hotGoods?.goodsV2).toHaveLength(3);
    expect(repo.counts?.certCount).toBe(12856);
    expect(repo.myShare?.shareNum).toBe(12);
    expect(repo.messages.map((m) => m.type)).toEqual([
      'transport',
      'sign',
      'hasPayment',
      'rejected',
      'refunded',
      'certing',
      'certed',
      'certFail',
    ]);
    // the ticker holds the list object itself, so a load must not swap it
    expect(repo.receivedShows).toBe(shows);
    // Read through the reference taken before the load, which shows the contents arrived in the
    // original list.
    expect(shows[0].receiver).toBe('李婷');
    expect(lastSent('applets/msgNotify/msgNotify/list')?.query).toEqual({ start: '1', limit: '50' });
  });

  it('keeps the messages on a failure and empties them on an empty answer', async () => {
    setPreferencesForTest({ uuid: DEMO_TOKEN });
    const repo = new HomeExtrasRepository();
    await repo.loadMessages();
    // The fault is spent on one request: the load right below fails, while the one after the
    // session change gets its answer.
    demo.platform.addFault('applets/msgNotify/msgNotify/list', 'status:500');
    expect((await repo.loadMessages()).isSuccess).toBe(false);
    expect(repo.messages).toHaveLength(8);

    setPreferencesForTest({ uuid: '' }); // without a session the platform has nothing to notify
    await repo.loadMessages();
    expect(repo.messages).toHaveLength(0);
  });

  it('lets the answer to the latest load win over an older one that arrives later', async () => {
    setPreferencesForTest({ uuid: DEMO_TOKEN });
    const repo = new HomeExtrasRepository();
    // Holds back the answer to the first load only, so the second can overtake it.
    const late = demo.holdNextAnswer('applets/msgNotify/msgNotify/list');
    const older = repo.loadMessages(); // the demo user's three messages, late
    await waitFor(() => expect(demo.sent).toHaveLength(1)); // sent with the session
    setPreferencesForTest({ uuid: '' });
    await repo.loadMessages(); // logged out: none
    await late.release();
    await older;
    // Confirms the premise: the older request carried the session and the newer one did not, so
    // their answers differ.
    expect(demo.sent.map((r) => r.headers.uuid ?? '')).toEqual([DEMO_TOKEN, '']);
    // Both loads share the target 'messages', so the older answer is dropped on arrival; had it
    // been written, the list would not be empty.
    expect(repo.messages).toHaveLength(0);
  });

  it.each([
    ['default', false],
    ['showWx', true],
  ])('remembers the WeChat-login switch (%s)', async (scenario, stored) => {
    demo.platform.reset(scenario);
    setPreferencesForTest({});
    await new HomeExtrasRepository().loadWxLoginSwitch();
    expect(prefs.isHideWx.read()).toBe(stored);
  });

  // The preference is written only on the success side of the fold in `load`, so a failed request
  // never reaches it.
  it('leaves the switch alone when the platform refuses', async () => {
    setPreferencesForTest({ isHideWx: '0' });
    demo.platform.addFault('user/wechat/show/wxlogin', 'status:500');
    await new HomeExtrasRepository().loadWxLoginSwitch();
    expect(prefs.isHideWx.read()).toBe(false);
  });

  it.each([
    ['newUser', '小禾 2026年11月1日'],
    ['default', null],
  ])('answers the subsidy letter only when it is due (%s)', async (scenario, letter) => {
    demo.platform.reset(scenario);
    setPreferencesForTest({ uuid: DEMO_TOKEN });
    const due = await new HomeExtrasRepository().checkSubsidy();
    // A null answer short-circuits to null, so one assertion serves both rows: the joined text
    // when the letter is due, null when it is not.
    expect(due && `${due.nickName} ${due.timeDisplay}`).toBe(letter);
  });

  it('clears an earlier recognition when the next one fails', async () => {
    setPreferencesForTest({ uuid: DEMO_TOKEN });
    const picture = readFileSync(join(__dirname, '../../../mock/assets/idcard-face.png'));
    // Recognition takes a picture's address rather than its bytes, so the picture has to be
    // uploaded first.
    const imgUrl = await uploadPicture({ file: new Blob([picture]), name: 'face.png' });
    const repo = new HomeExtrasRepository();
    await repo.ocrIdCardFront(imgUrl, 'face');
    expect(repo.idCardFront?.name).toBe('张小禾');
    demo.platform.addFault('applets/auth/v2/ocr/idCard', 'status:500');
    // The changed address tells this request from the first one, so the query check below can only
    // match the second.
    await repo.ocrIdCardFront(`${imgUrl}?again`, 'face');
    // Unlike the list loads, recognition writes on failure too: `valueOf` turns the failure into
    // null.
    expect(repo.idCardFront).toBeNull();
    expect(lastSent('applets/auth/v2/ocr/idCard')?.query).toEqual({
      imgUrl: `${imgUrl}?again`,
      side: 'face',
    });
  });
});

describe('picture groups', () => {
  it('keeps the pictures of a failed load and stores the failure', async () => {
    const repo = new ShowPictureRepository();
    await repo.loadPicture('zhengpinkefu');
    expect(repo.pictures).toHaveLength(1);
    demo.platform.addFault('applets/mall/v2/showPicture', 'status:500');
    await repo.loadPicture('zhengpinkefu');
    expect(repo.pictures).toHaveLength(1);
    // `loadPicture` resolves without a value either way, so `lastResult` is where a caller learns
    // of the failure.
    expect(repo.lastResult?.isSuccess).toBe(false);
  });

  it('finishes the banner load with "success" even when it failed', async () => {
    const repo = new HomeBannerRepository();
    demo.platform.addFault('applets/mall/v2/showPicture', 'status:500');
    expect(await repo.loadBanners()).toBe('success');
    expect(repo.banners).toHaveLength(0);
    expect(await repo.loadBanners()).toBe('success');
    expect(repo.banners.map((b) => b.url)).toContain('https://hemiao.example/generalGoods/1001');
    expect(lastSent('applets/mall/v2/showPicture')?.query).toEqual({ name: 'banner_v2' });
  });
});

describe('goods feeds', () => {
  it('asks for the default amounts', async () => {
    const feeds = new GoodsFeedRepository();
    await feeds.loadClassGoods();
    expect(lastSent('applets/goods/v2/list')?.query).toMatchObject({ limit: '2', classId: '31' });
    await feeds.loadHalfPriceGoods(1);
    expect(lastSent('applets/goods/v2/halfPrice')?.query).toEqual({ start: '1', limit: '30' });
    const latest = await feeds.loadLatestDonationGoods();
    // The repository passes a null `start`; the exact match shows that it is left out of the query
    // instead of being sent as text.
    expect(lastSent('applets/goods/don/latest')?.query).toEqual({ limit: '2' });
    // A failure folds to 0, a number the expectation rejects, so a failed request cannot pass as a
    // short list.
    expect(
      latest.fold(
        () => 0,
        (r) => r.value?.list?.length,
      ),
    ).toBe(2);
    const home = await new HomeGoodsRepository().loadHomeGoods(10);
    expect(lastSent('applets/goods/v2/get/homeGoodsV2')?.query).toEqual({ start: '10', limit: '50' });
    expect(
      home.fold(
        () => -1,
        (r) => r.value?.list?.length,
      ),
    ).toBe(50); // the demo's feed holds several pages
  });
});

describe('CartCleanRepository', () => {
  it('sends the claim numbers as one query text and the mall numbers as a JSON list', async () => {
    setPreferencesForTest({ uuid: DEMO_TOKEN });
    const repo = new CartCleanRepository();
    expect(await repo.cleanClaimCart('11,12')).toBe(true);
    expect(lastSent('applets/cart/don/cleanCartDon')?.query).toEqual({ cartNums: '11,12' });
    // An empty list is still sent as a request, with an empty array in the body.
    expect(await repo.cleanMallCart([])).toBe(true);
    expect(lastSent('applets/cart/v2/cleanCartV2')?.body).toEqual({ cartNums: [] });
  });

  it('shows the refusal and answers false', async () => {
    setPreferencesForTest({ uuid: DEMO_TOKEN });
    const toast = vi.spyOn(Toast, 'show').mockReturnValue({ close: () => undefined });
    // The fault text joins a status and a percent-encoded JSON body with a semicolon; the toast is
    // expected to show the message from that body.
    demo.platform.addFault(
      'applets/cart/v2/cleanCartV2',
      'status:400;body:%7B%22message%22%3A%22%E8%B4%AD%E7%89%A9%E8%BD%A6%E5%B7%B2%E5%8F%98%E5%8C%96%22%7D',
    );
    expect(await repo().cleanMallCart([3])).toBe(false);
    expect(toast).toHaveBeenCalledWith(expect.objectContaining({ content: '购物车已变化' }));
  });
});

/**
 * Declared below its use, which works because test bodies run only after the whole module has been
 * evaluated.
 */
const repo = () => new CartCleanRepository();
