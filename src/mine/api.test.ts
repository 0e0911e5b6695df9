/*
 * Runs the user and address repositories, the address logic and two text helpers against the demo
 * platform, checking both the requests sent and the state kept afterwards. A repository test
 * writes a session into the preferences, calls the repository and then reads `demo.sent` or its
 * fields. Faults and prepared answers are set just before the call that is to meet them, and their
 * counts match the number of requests expected. Much of the file pins down what a load leaves
 * behind when it fails, when there is no session, or when the session ends before the answer
 * comes.
 */
import { waitFor } from '@testing-library/react';
import { Toast } from 'antd-mobile';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { EMPTY_TOKEN } from '@mock/session';
import { setPreferencesForTest } from '@/core/preferences';
import { prefs } from '@/core/prefs';
import { AddressEntity } from '@/entity';
import { DEMO_TOKEN, withDemoPlatform } from '@/testing/api';
import { AddressRepository, povertyStatusTextOf, tagsTextOf, UserRepository } from '@/common/user/api';
import { AddressLogic } from './address/AddressLogic';
import { answerOnce as answer } from '@/testing/answers';

const demo = withDemoPlatform();

// the repositories' toasts are read from the calls, not drawn
beforeEach(() => {
  // The stub keeps the shape of the real result, an object with `close`, so code that closes a
  // toast still works.
  vi.spyOn(Toast, 'show').mockReturnValue({ close: () => undefined });
});
afterEach(() => {
  // Preferences outlive a single test, so a session left here would make the signed-out tests
  // depend on their order.
  setPreferencesForTest(undefined);
  vi.restoreAllMocks();
});

/**
 * Searches a reversed copy for the newest request to the path; `reverse` on `demo.sent` itself
 * would turn the shared log around.
 */
const lastSent = (path: string) => [...demo.sent].reverse().find((r) => r.path === path);
const signedIn = (token = DEMO_TOKEN) => setPreferencesForTest({ uuid: token });

const answerOnce = (path: string, value: unknown) => answer(demo, path, value);

describe('UserRepository requests', () => {
  // A row gives its name, the call, the path and the whole query expected. Numbers appear as texts
  // because they are read back from the query, and a null phone leaves its key out. The paging
  // differs by path: the share list starts at "0", the coupons and point records at "1". The blank
  // in ' status' belongs to the key.
  it.each([
    ['bound phone', (r: UserRepository) => r.sendBindPhoneCode(null), 'user/wechat/check/bind/phone', {}],
    [
      'new phone',
      (r: UserRepository) => r.sendBindPhoneCode('13800000001'),
      'user/wechat/check/bind/phone',
      { phone: '13800000001' },
    ],
    [
      'share list (key with its blank)',
      (r: UserRepository) => r.fetchShareList(),
      'user/wechat/get/shareList',
      { start: '0', limit: '20', ' status': 'all' },
    ],
    [
      'coupons',
      (r: UserRepository) => r.fetchMyCoupons(),
      'applets/coupon/coupon/list',
      { limit: '50', start: '1' },
    ],
    [
      'love-point records',
      (r: UserRepository) => r.refreshLovePointRecords(),
      'user/wechat/love/points/record',
      { limit: '20', start: '1' },
    ],
    // a path with a leading slash stays under the API base (else no demo handler would see it)
    ['rebate balance', (r: UserRepository) => r.fetchRebateBalance(), 'applets/rebate/view', {}],
  ])('%s', async (_name, call, path, query) => {
    // Without a session these loads send nothing, and there would be no request to look at.
    signedIn();
    await call(new UserRepository());
    expect(lastSent(path)?.query).toEqual(query);
  });

  it('binds with the phone and code in the query and no body', async () => {
    signedIn();
    const repo = new UserRepository();
    await repo.bindPhone('13800000001', '1234');
    const sent = lastSent('user/wechat/process/bind/phone');
    expect(sent?.method).toBe('POST');
    expect(sent?.query).toEqual({ phone: '13800000001', code: '1234' });
    // The platform reads phone and code from the query, so a body would be a second, unread copy
    // of them.
    expect(sent?.body).toBeUndefined();
  });

  it('shows a refused code request and a refused binding; the e-mail binding leaves telling to its dialog', async () => {
    signedIn();
    const toast = vi.mocked(Toast.show);
    const repo = new UserRepository();
    expect((await repo.sendBindPhoneCode('123')).isSuccess).toBe(false);
    expect(toast).toHaveBeenCalledWith(expect.objectContaining({ content: '手机号格式不正确' }));
    expect((await repo.bindPhone('13800000001', '000000')).isSuccess).toBe(false);
    expect(toast).toHaveBeenCalledWith(expect.objectContaining({ content: '验证码错误或已失效' }));
    // Drops the two toasts already seen, so the last check speaks for the e-mail binding alone.
    toast.mockClear();
    expect((await repo.bindEmail('not-an-address')).isSuccess).toBe(false);
    expect((await repo.bindEmail('xiaohe@example.com')).isSuccess).toBe(true);
    expect(toast).not.toHaveBeenCalled();
  });
});

describe('the user record', () => {
  // The stored tags are a JSON list held in a text. Every tag is written with a blank before it,
  // so two tags give ' 低保户 残疾人' with a leading blank. Plain words, an object, a list of numbers
  // and null all read as an empty text instead of throwing.
  it.each([
    ['', ''],
    [null, ''],
    ['["低保户","残疾人"]', ' 低保户 残疾人'],
    ['[]', ''],
    ['低保户', ''],
    ['[1,2]', ''],
    ['{"a":"b"}', ''],
  ])('tags %j read as %j', (tags, text) => {
    expect(tagsTextOf(tags)).toBe(text);
  });

  // The match is exact, including case: 'CERTED' is not 'certed' and falls to '未认证', as a missing
  // status does.
  it.each([
    ['certing', '认证中'],
    ['fail', '认证失败'],
    ['certed', '已认证'],
    ['CERTED', '未认证'],
    [null, '未认证'],
  ])('certification status %j reads %j', (status, text) => {
    expect(povertyStatusTextOf(status)).toBe(text);
  });

  it('stores the record and "appOpenid" even when its tags are no list of texts', async () => {
    signedIn();
    // '残疾人' is not JSON, so reading the tags fails; the nickname and `appOpenid` must be stored
    // all the same.
    answerOnce('user/wechat/whoami', { nickname: '小禾', tags: '残疾人', appOpenid: 'o-app-9' });
    const repo = new UserRepository();
    await repo.fetchUserInfo();
    expect(repo.userInfo?.nickname).toBe('小禾');
    expect(repo.tagsText).toBe('');
    expect(prefs.appOpenid.read()).toBe('o-app-9');
  });

  it('empties the record, tags, points and coupons when their loads fail', async () => {
    signedIn();
    const repo = new UserRepository();
    // Takes just the fourth result, the coupon answer, to compare the full list with what the
    // repository kept of it.
    const [, , , coupons] = await Promise.all([
      repo.fetchUserInfo(),
      repo.fetchLovePoints(),
      repo.fetchTodayPoints(),
      repo.fetchMyCoupons(),
    ]);
    expect(repo.tagsText).toBe(' 低保户 残疾人');
    expect(repo.todayPoints).toBe(350);
    // the answer has coupons of every state; only the unused ones are kept, in answer order
    const all = coupons.fold(
      () => [],
      (res) => res.value?.list ?? [],
    );
    // Checks the demo data first: if the answer held unused coupons only, the comparison below
    // would pass without any filtering.
    expect(new Set(all.map((c) => c.status))).toEqual(new Set(['unused', 'used', 'invalid', 'expired']));
    expect(repo.myCoupons.slice()).toEqual(all.filter((c) => c.status === 'unused'));
    // Guards against two empty lists being equal, and gives the later check for zero coupons
    // something to lose.
    expect(repo.myCoupons.length).toBeGreaterThan(0);

    // Four faults for the four loads below, so each of them fails and none is left over.
    demo.platform.addFault('*', 'status:500', 4);
    await Promise.all([
      repo.fetchUserInfo(),
      repo.fetchLovePoints(),
      repo.fetchTodayPoints(),
      repo.fetchMyCoupons(),
    ]);
    // These loads clear what they held when they fail, so an old figure is not shown as the
    // current one. The next test covers the loads that do the opposite.
    expect([repo.userInfo, repo.tagsText, repo.lovePoints, repo.todayPoints, repo.myCoupons.length]).toEqual([
      null,
      '',
      null,
      null,
      0,
    ]);
  });

  it('keeps the certification state and money figures on a failed load', async () => {
    signedIn();
    const repo = new UserRepository();
    await Promise.all([repo.fetchPovertyStatus(), repo.fetchRebateBalance(), repo.fetchCertInfo()]);
    // Three faults for three loads. The values checked afterwards can only come from the first,
    // successful round.
    demo.platform.addFault('*', 'status:500', 3);
    await Promise.all([repo.fetchPovertyStatus(), repo.fetchRebateBalance(), repo.fetchCertInfo()]);
    expect(repo.povertyStatusText).toBe('已认证');
    expect(repo.rebateBalance?.balance).toBe(12850);
    expect(repo.certInfo?.ident).toBe('330106199001011234');
  });
});

describe('loads without a session', () => {
  /** Every load of the user centre, as the pages call them. */
  const loadAll = (repo: UserRepository) =>
    Promise.all([
      repo.fetchUserInfo(),
      repo.fetchLovePoints(),
      repo.fetchTodayPoints(),
      repo.fetchRebateBalance(),
      repo.fetchRebateRecords(),
      repo.fetchPovertyStatus(),
      repo.fetchCertInfo(),
      repo.fetchShareMoney(),
      repo.fetchShareList(),
      repo.fetchMyCoupons(),
      repo.refreshLovePointRecords(),
    ]);
  // Lists one name for each call in `loadAll`, eleven in all, in the same order. A load added
  // there needs its name here, and the counts 11 and 22 further down change with it.
  const loads = [
    'userInfo',
    'lovePoints',
    'todayPoints',
    'rebateBalance',
    'moneyRecords',
    'povertyStatus',
    'certInfo',
    'shareMoney',
    'shareRecords',
    'myCoupons',
    'lovePointRecords',
  ] as const;
  // Compared with `NOTHING` by position, so the two must keep the same order and length.
  const figures = (repo: UserRepository) => [
    repo.userInfo,
    repo.tagsText,
    repo.lovePoints,
    repo.rebateBalance,
    repo.povertyStatusText,
    repo.certInfo,
    repo.shareMoney,
    repo.myCoupons.length,
    repo.moneyRecords.length,
    repo.shareRecords.length,
    repo.lovePointRecords.length,
  ];
  // The two text figures are empty texts and not null, and the lists appear as their lengths. The
  // certification text is empty before a load, which differs from the '未认证' given for a null
  // status.
  const NOTHING = [null, '', null, null, '', null, null, 0, 0, 0, 0];

  it('are not sent signed out, and show nothing loaded: no failure, nothing pending', async () => {
    setPreferencesForTest({});
    const repo = new UserRepository();
    await loadAll(repo);
    expect(demo.sent).toEqual([]);
    expect(figures(repo)).toEqual(NOTHING);
    expect(repo.failureOf(...loads)).toBeNull();
    // A load that is not sent must not stay pending, or a page waiting for its first answer would
    // wait for one that never comes.
    expect(loads.filter((l) => repo.isPending(l))).toEqual([]);
  });

  it('forget every figure of the user, and the answers of the ended session write none back', async () => {
    signedIn();
    const repo = new UserRepository();
    await loadAll(repo);
    // Shows that the first round really filled the figures; otherwise finding nothing at the end
    // would prove nothing.
    expect(figures(repo)).not.toEqual(NOTHING);
    // Holds back the eleven answers of the second round, long enough for the session to end in
    // between.
    demo.platform.addFault('*', 'delay:30', 11);
    const late = loadAll(repo);
    // Eleven requests of the first round plus eleven of the second: the log-out happens only when
    // all the late loads have been sent.
    await vi.waitFor(() => expect(demo.sent).toHaveLength(22));
    // logged out while the answers are on their way
    setPreferencesForTest({});
    // The session ends first and the figures are emptied next, while the loads are still waiting.
    // Their answers arrive after this, so a load that did not check its session again would fill
    // the figures back in.
    repo.forget();
    await late;
    expect(figures(repo)).toEqual(NOTHING);
    expect(repo.failureOf(...loads)).toBeNull();
  });

  it('a figure on its way is pending until its first answer, then keeps its value through reloads', async () => {
    signedIn();
    const repo = new UserRepository();
    demo.platform.addFault('user/wechat/love/points', 'delay:20');
    const first = repo.fetchLovePoints();
    // Read without awaiting anything, so the load has to be marked as pending before its first
    // wait.
    expect(repo.isPending('lovePoints')).toBe(true);
    await first;
    expect(repo.isPending('lovePoints')).toBe(false);
    const again = repo.fetchLovePoints();
    // The figure already has a value, so a reload does not count as pending and the page can go on
    // showing it.
    expect(repo.isPending('lovePoints')).toBe(false);
    await again;
    // Forgetting also drops the memory of having been answered, so the next load is again a first
    // one.
    repo.forget();
    void repo.fetchLovePoints();
    expect(repo.isPending('lovePoints')).toBe(true);
  });

  it("an address book loaded without a session, or for an ended one, is nobody's: it empties", async () => {
    signedIn();
    const repo = new AddressRepository();
    await Promise.all([repo.loadAddressList(), repo.loadDefaultAddress()]);
    // The default address became the choice because nothing was selected, so there is a choice to
    // lose below.
    expect(repo.selectedAddress).not.toBeNull();
    setPreferencesForTest({});
    await Promise.all([repo.loadAddressList(), repo.loadDefaultAddress()]);
    // All is emptied and no failure is reported. A load that fails within a session is treated
    // differently: it keeps the list and the choice.
    expect([repo.addresses.length, repo.defaultAddress, repo.selectedAddress, repo.listFailure]).toEqual([
      0,
      null,
      null,
      null,
    ]);
  });
});

describe('love-point records', () => {
  const ids = (repo: UserRepository) => repo.lovePointRecords.map((r) => String(r.id));

  it('pages through every record once and stops at the end', async () => {
    signedIn();
    const repo = new UserRepository();
    await repo.refreshLovePointRecords();
    await repo.loadMoreLovePointRecords();
    await repo.loadMoreLovePointRecords();
    // 47 records at 20 a page arrive as 20, 20 and 7.
    expect(repo.lovePointRecords).toHaveLength(47);
    // Distinct ids, since a page loaded twice could also bring the length up to the right number.
    expect(new Set(ids(repo)).size).toBe(47);
    // The short third page does not count as the end: that is concluded only from an empty page.
    expect(repo.noMoreLovePointRecords).toBe(false);

    await repo.loadMoreLovePointRecords(); // page 4 is empty
    expect(repo.noMoreLovePointRecords).toBe(true);
    const sent = demo.sent.length;
    await repo.loadMoreLovePointRecords();
    // Once the end is known, asking for more sends no request at all.
    expect(demo.sent.length).toBe(sent);
  });

  it('a refresh starts again from the first page, even after the end was reached', async () => {
    signedIn();
    const repo = new UserRepository();
    await repo.refreshLovePointRecords();
    // Loads pages 2 and 3 and then the empty page 4, which sets the end mark the refresh has to
    // clear.
    for (let i = 0; i < 3; i++) await repo.loadMoreLovePointRecords();
    await repo.refreshLovePointRecords();
    expect(repo.lovePointRecords).toHaveLength(20);
    expect(repo.noMoreLovePointRecords).toBe(false);
    await repo.loadMoreLovePointRecords();
    // The refresh also set the page count back: the request after it is for page 2, and not for
    // the page after the last one reached.
    expect(lastSent('user/wechat/love/points/record')?.query.start).toBe('2');
  });

  it('asks for a failed page again instead of skipping it', async () => {
    signedIn();
    const repo = new UserRepository();
    await repo.refreshLovePointRecords();
    demo.platform.addFault('user/wechat/love/points/record', 'status:500');
    await repo.loadMoreLovePointRecords();
    await repo.loadMoreLovePointRecords();
    const starts = demo.sent
      .filter((r) => r.path === 'user/wechat/love/points/record')
      .map((r) => r.query.start);
    // The failed request for page 2 does not move the count on, so the next try asks for 2 again.
    // Moving on to 3 would leave a gap of 20 records in the list.
    expect(starts).toEqual(['1', '2', '2']);
    expect(new Set(ids(repo)).size).toBe(40);
  });

  it('asks the next page only once a refresh on its way has landed', async () => {
    signedIn();
    const repo = new UserRepository();
    demo.platform.addFault('user/wechat/love/points/record', 'delay:30');
    // Not awaited, so the request for more records is made while the refresh is still held back by
    // the delay.
    const refreshing = repo.refreshLovePointRecords();
    await repo.loadMoreLovePointRecords();
    await refreshing;
    const starts = demo.sent
      .filter((r) => r.path === 'user/wechat/love/points/record')
      .map((r) => r.query.start);
    // The second call waits for the refresh and then asks for page 2. The 40 distinct ids below
    // show that both pages were kept, neither replaced nor doubled.
    expect(starts).toEqual(['1', '2']);
    expect(new Set(ids(repo)).size).toBe(40);
  });

  it('the second user has none', async () => {
    signedIn(EMPTY_TOKEN);
    const repo = new UserRepository();
    await repo.refreshLovePointRecords();
    expect(repo.lovePointRecords).toHaveLength(0);
    // An empty first page already means the end, so no further request is needed to find out.
    expect(repo.noMoreLovePointRecords).toBe(true);
  });
});

describe('AddressRepository', () => {
  const loaded = async () => {
    signedIn();
    const repo = new AddressRepository();
    await repo.loadAddressList();
    return repo;
  };

  it('keeps the selection on the listed object with the same id, and drops it when the address is gone', async () => {
    const repo = await loaded();
    const [first, second] = repo.addresses;
    repo.select(second);
    // A second logic with its own repository makes the change, so `repo` still holds the old
    // objects until it loads again.
    const logic = new AddressLogic();
    await logic.addressRepository.loadAddressList();
    const fresh = logic.addressRepository.findById(second.id!)!;
    // The region is null, so the saved address keeps the province, city and district of `fresh`.
    await logic.save(
      fresh,
      { receiver: '王磊磊', phone: '13987654321', detail: fresh.address!, isDefault: false },
      null,
    );

    await repo.loadAddressList();
    // The choice moved to the newly loaded object with the same id. Had it stayed on the old one,
    // an order would go out with the former receiver.
    expect(repo.selectedAddress).not.toBe(second);
    expect(repo.selectedAddress?.receiver).toBe('王磊磊');

    await logic.delete(second.id!);
    await repo.loadAddressList();
    expect(repo.selectedAddress).toBeNull();
    expect(repo.addresses.map((a) => a.id)).toEqual([first.id]);
  });

  it('selects the default address only when nothing is selected', async () => {
    const repo = await loaded();
    await repo.loadDefaultAddress();
    // The same object and not just an equal one: the loaded default itself becomes the choice.
    expect(repo.selectedAddress).toBe(repo.defaultAddress);
    expect(repo.defaultAddress?.isDefault).toBe(true);

    // A choice made by hand must survive a later load of the default, or returning to a page would
    // undo it.
    repo.select(repo.addresses[1]);
    await repo.loadDefaultAddress();
    expect(repo.selectedAddress?.receiver).toBe('王磊');
  });

  it('leaves the list and selection alone on a failed load or an answer without a list', async () => {
    const repo = await loaded();
    repo.select(repo.addresses[0]);
    demo.platform.addFault('applets/addr/v2/list', 'status:500');
    await repo.loadAddressList();
    // An answer that succeeds but has no `list` is handled like the failure before it and not read
    // as an empty book, which would also drop the choice.
    answerOnce('applets/addr/v2/list', { total: 0 });
    await repo.loadAddressList();
    expect(repo.addresses).toHaveLength(2);
    expect(repo.selectedAddress).toBe(repo.addresses[0]);
  });

  it('saves a new address with every key in the body and no id in the query', async () => {
    signedIn();
    const repo = new AddressRepository();
    const saved = await repo.saveAddress(
      AddressEntity.create({
        receiver: '赵强',
        phone: '13700001111',
        province: '广东省',
        city: '广州市',
        district: '天河区',
        address: '体育西路 103 号',
        isDefault: false,
      }),
    );
    expect(saved).toBe('done');
    const sent = lastSent('applets/addr/v2/save');
    expect(sent?.query).toEqual({});
    // `toEqual` on arrays compares the order too. `id` is among the keys although it was not given
    // to `create`: the body carries it as null, while the query leaves it out.
    expect(Object.keys(sent?.body as object)).toEqual([
      'id',
      'receiver',
      'phone',
      'province',
      'city',
      'district',
      'address',
      'isDefault',
    ]);
    expect((sent?.body as { id: unknown }).id).toBeNull();
  });

  it('shows a refused save and answers that it failed', async () => {
    signedIn();
    const toast = vi.mocked(Toast.show);
    const repo = new AddressRepository();
    expect(await repo.saveAddress(AddressEntity.create({ receiver: '赵强' }))).toBe('failed');
    // The message is waited for, because it need not be shown yet when the outcome is known.
    await waitFor(() =>
      expect(toast).toHaveBeenCalledWith(expect.objectContaining({ content: '手机号码格式不正确' })),
    );
  });
});

describe('AddressLogic', () => {
  it('saves over a copy: the listed address keeps its values while the save is refused', async () => {
    signedIn();
    const logic = new AddressLogic();
    const repo = logic.addressRepository;
    await repo.loadAddressList();
    const listed = repo.addresses[0];
    // The phone "12" makes the platform refuse the save, while the phone and region differ from
    // the listed ones, so a write to the listed object would show.
    const form = { receiver: '李婷', phone: '12', detail: '文三路 478 号', isDefault: true };
    expect(await logic.save(listed, form, { province: '江苏省', city: '南京市', district: '鼓楼区' })).toBe(
      'failed',
    );
    expect(listed.phone).toBe('13812345678');
    expect(listed.province).toBe('浙江省');
    // A refused save still reached the platform, and the id in its query is what marks it as a
    // change to an existing address.
    expect(lastSent('applets/addr/v2/save')?.query).toEqual({ id: String(listed.id) });
  });

  it('a second tap while a save is on its way sends nothing', async () => {
    signedIn();
    const logic = new AddressLogic();
    await logic.addressRepository.loadAddressList();
    const listed = logic.addressRepository.addresses[0];
    const form = { receiver: '李婷', phone: '13812345678', detail: listed.address!, isDefault: true };
    // Keeps the first save on its way for a while, so the second surely falls within it.
    demo.platform.addFault('applets/addr/v2/save', 'delay:30');
    const [a, b] = await Promise.all([logic.save(listed, form, null), logic.save(listed, form, null)]);
    // undefined sets the ignored tap apart from 'failed': nothing was tried, so there is nothing
    // to tell the user.
    expect([a, b]).toEqual(['done', undefined]);
    expect(demo.sent.filter((r) => r.path === 'applets/addr/v2/save')).toHaveLength(1);
  });
});
