/*
 * Renders the address list and editor over the demo platform, then taps and types as a user would,
 * checking the fields, the shared repository and the requests sent. `showList` waits for the demo
 * book's two cards, and `showEdit` pushes the editor on top of that list, so the editor finds its
 * address already loaded. Tests that need an id first read it through a separate repository of
 * their own, because the ids come from the platform.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { beforeAll, describe, expect, it } from 'vitest';
import { registry } from '@/core/registry';
import { DISPLAY_TEXT_LIMIT } from '@/entity';
import { DEMO_TOKEN, withDemoPlatform } from '@/testing/api';
import { renderWithApp } from '@/testing/render';
import { AddressLogic } from './AddressLogic';
import { AddressSelectPage } from './AddressPages';

const demo = withDemoPlatform();

const cards = () => screen.getAllByTestId('address-card');
/**
 * Looks the box up afresh at each call, so a check after a click never reads an element from an
 * earlier drawing.
 */
const box = (i: number) => within(cards()[i]).getByRole('checkbox');

async function showList() {
  const view = renderWithApp(<AddressSelectPage />, { path: '/mall/address', prefs: { uuid: DEMO_TOKEN } });
  // The list arrives after the first drawing, and `getAllByTestId` throws while there is no card;
  // `waitFor` retries until both are there.
  await waitFor(() => expect(cards()).toHaveLength(2));
  return view;
}

describe('AddressSelectPage', () => {
  it('ticks at most one address; ticking the ticked one clears the choice', async () => {
    await showList();
    // This is the repository the page itself uses, so it can be looked up only after the page has
    // registered its logic.
    const repo = registry.find(AddressLogic).addressRepository;
    fireEvent.click(box(0));
    expect([box(0), box(1)].map((b) => b.getAttribute('aria-checked'))).toEqual(['true', 'false']);
    fireEvent.click(box(1));
    expect([box(0), box(1)].map((b) => b.getAttribute('aria-checked'))).toEqual(['false', 'true']);
    expect(repo.selectedAddress?.receiver).toBe('王磊');
    // The box of the ticked card now reports false, which the card turns into `select(null)`.
    fireEvent.click(box(1));
    expect(repo.selectedAddress).toBeNull();
  });

  it('labels only the default address', async () => {
    await showList();
    // `queryByAltText` answers null where `getByAltText` would throw, and the second card is
    // expected to have no label.
    expect(cards().map((c) => within(c).queryByAltText('默认') !== null)).toEqual([true, false]);
  });
});

describe('AddressEditPage', () => {
  // the edit route's code and its builder's (the mall cart logic), loaded before the clock of a test runs
  beforeAll(() => Promise.all([import('@/mall'), import('@/mine')]), 30_000);

  async function showEdit(query: Record<string, string> = {}) {
    const view = await showList();
    await act(
      async () => void view.stack.push('page', `/mall/add_address${query.id ? `?id=${query.id}` : ''}`),
    );
    await screen.findByTestId('address-edit-page');
    return view;
  }
  const field = (hint: string | RegExp) => screen.getByPlaceholderText(hint) as HTMLInputElement;

  it('opened on the default address: its values, its default flag, and "删除地址"', async () => {
    // A repository apart from the page's, used just to learn the id; loading it fills nothing on
    // screen.
    const repo = new AddressLogic().addressRepository;
    await repo.loadAddressList();
    await showEdit({ id: String(repo.addresses[0].id) });
    expect(field('请输入收货人姓名').value).toBe('李婷');
    expect(screen.getByLabelText('所在地区')).toHaveValue('浙江省杭州市西湖区');
    expect(screen.getByRole('switch')).toBeChecked();
    expect(screen.getByRole('button', { name: '删除地址' })).toBeInTheDocument();
  });

  it('a new address: empty form, switch off, no delete; the save sends no id', async () => {
    await showEdit();
    expect(field('请输入收货人姓名').value).toBe('');
    expect(screen.getByRole('switch')).not.toBeChecked();
    expect(screen.queryByRole('button', { name: '删除地址' })).toBeNull();
    fireEvent.click(screen.getByRole('button', { name: '保存并使用' }));
    await waitFor(() => expect(demo.sent.some((r) => r.path === 'applets/addr/v2/save')).toBe(true));
    // An edited address carries its id in the query, so an empty query is what marks this save as
    // a new address. The empty form is sent as it stands, since the page checks no field before
    // saving.
    expect(demo.sent.find((r) => r.path === 'applets/addr/v2/save')?.query).toEqual({});
  });

  it('a refused save keeps the typing and leaves the listed address as it was', async () => {
    const repo = new AddressLogic().addressRepository;
    await repo.loadAddressList();
    const view = await showEdit({ id: String(repo.addresses[0].id) });
    fireEvent.change(field('请输入手机号码'), { target: { value: '12' } });
    fireEvent.click(screen.getByRole('button', { name: '保存并使用' }));
    // Waits for the request first: before the save has started the button is not busy either, and
    // the next wait would pass too early.
    await waitFor(() => expect(demo.sent.some((r) => r.path === 'applets/addr/v2/save')).toBe(true));
    await waitFor(() =>
      expect(screen.getByRole('button', { name: '保存并使用' })).not.toHaveAttribute('aria-busy'),
    );
    expect(field('请输入手机号码').value).toBe('12');
    expect(view.stack.top?.path).toBe('/mall/add_address');
    // The form was saved over a copy, so the listed phone is still the full number and not "12".
    expect(registry.find(AddressLogic).addressRepository.addresses[0].phone).toBe('13812345678');
  });

  it('delete asks first: "取消" sends nothing', async () => {
    const repo = new AddressLogic().addressRepository;
    await repo.loadAddressList();
    await showEdit({ id: String(repo.addresses[1].id) });
    fireEvent.click(screen.getByRole('button', { name: '删除地址' }));
    fireEvent.click(await screen.findByRole('button', { name: '取消' }));
    // The question must have gone before the requests are counted; otherwise the check could run
    // before "取消" had taken effect.
    await waitFor(() => expect(screen.queryByRole('button', { name: '取消' })).toBeNull());
    expect(demo.sent.some((r) => r.path === 'applets/addr/v2/del')).toBe(false);
  });

  it('shows a 75,000-unit address cut, and saves it back whole when it was not edited', async () => {
    const long = '路'.repeat(75_000);
    const address = { id: 501, receiver: '李婷', phone: '13812345678', province: '浙江省', city: '杭州市' };
    const list = { total: 1, list: [{ ...address, district: '西湖区', address: long, isDefault: true }] };
    const body = JSON.stringify({ code: 1, message: 'ok', value: list });
    // Must be set before the page is rendered, because the page asks for the list as soon as it
    // opens. The JSON is encoded so that its own colons and other marks do not mix with those of
    // the fault text.
    demo.platform.addFault('applets/addr/v2/list', `status:200;body:${encodeURIComponent(body)}`);
    const view = renderWithApp(<AddressSelectPage />, { path: '/mall/address', prefs: { uuid: DEMO_TOKEN } });
    const card = await screen.findByTestId('address-card');
    // The 100 extra units leave room for the region, name and phone, which stand on the card
    // beside the clipped detail.
    expect(card.textContent!.length).toBeLessThan(DISPLAY_TEXT_LIMIT + 100);
    await act(async () => void view.stack.push('page', '/mall/add_address?id=501'));
    fireEvent.click(await screen.findByRole('button', { name: '保存并使用' }));
    await waitFor(() => expect(demo.sent.some((r) => r.path === 'applets/addr/v2/save')).toBe(true));
    // The editor holds the uncut text in its state and shortens it only in the change handler, so
    // a save without typing sends all 75,000 units, far above the 120 that typing allows.
    expect(demo.sent.find((r) => r.path === 'applets/addr/v2/save')?.body).toMatchObject({ address: long });
  });

  it('a double tap on "删除地址" asks once; after "确定" the address is gone and the editor closed', async () => {
    const repo = new AddressLogic().addressRepository;
    await repo.loadAddressList();
    const view = await showEdit({ id: String(repo.addresses[1].id) });
    const remove = screen.getByRole('button', { name: '删除地址' });
    fireEvent.click(remove);
    // Nothing is awaited between the clicks, so the second arrives while the first question is
    // still open.
    fireEvent.click(remove);
    const questions = await screen.findAllByRole('dialog', { name: '删除地址' });
    expect(questions).toHaveLength(1);
    fireEvent.click(within(questions[0]).getByRole('button', { name: '确定' }));
    await waitFor(() => expect(view.stack.top?.path).toBe('/mall/address'));
    expect(demo.sent.filter((r) => r.path === 'applets/addr/v2/del')).toHaveLength(1);
    // The list page loads the book again when it is back on top, which is how the deleted card
    // disappears.
    await waitFor(() => expect(cards()).toHaveLength(1));
  });

  it('the detail takes at most 120 characters', async () => {
    await showEdit();
    // `fireEvent.change` sets the value directly and passes by `maxLength`, so the cut from 130 to
    // 120 has to come from the change handler.
    fireEvent.change(field(/详细地址/), { target: { value: '路'.repeat(130) } });
    expect(field(/详细地址/).value).toHaveLength(120);
  });
});
