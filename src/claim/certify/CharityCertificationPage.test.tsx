import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { Toast } from 'antd-mobile';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { pushNamedRoute } from '@/common/navigation';
import { UNKNOWN_OUTCOME_MESSAGE } from '@/net';
import type { PickedPicture } from '@/platform/picker';
import { EMPTY_TOKEN } from '@mock/session';
import { DEMO_TOKEN, withDemoPlatform } from '@/testing/api';
import { renderWithApp } from '@/testing/render';

const picks = vi.hoisted(() => [] as (PickedPicture | null)[]);
vi.mock('@/platform/picker', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/platform/picker')>()),
  pickPicture: vi.fn(async () => picks.shift() ?? null),
}));

const demo = withDemoPlatform();
let seq = 0;

/** A picked file of the demo's sample pictures. */
function sample(name: 'idcard-face' | 'idcard-back' | 'proof'): PickedPicture {
  const data = readFileSync(join(__dirname, `../../../mock/assets/${name}.png`));
  return {
    file: new Blob([data], { type: 'image/png' }),
    url: `blob:test/${name}-${++seq}`,
    name: `${name}.png`,
  };
}

const toastTexts = (spy: { mock: { calls: unknown[][] } }) =>
  spy.mock.calls.map((c) => (c[0] as { content: string }).content);

const sent = (path: string) => demo.sent.filter((r) => r.path === path);
const shownPicture = (card: string) =>
  screen.queryByTestId(`cert-card-${card}-picture`)?.getAttribute('src') ?? null;

// The route loads the page lazily; with every test file running at once the first load can take
// longer than a query waits, so the modules are loaded once before the tests.
beforeAll(() => import('@/claim').then((m) => m.loadCharityCertificationPage()), 60_000);

beforeEach(() => {
  picks.length = 0;
  URL.revokeObjectURL ??= () => {};
});
afterEach(() => vi.restoreAllMocks());

/** Opens the page for user 2 (not certified), or for the demo user in a scenario. */
async function openPage(scenario?: string) {
  if (scenario) demo.platform.reset(scenario);
  const uuid = scenario ? DEMO_TOKEN : EMPTY_TOKEN;
  const app = renderWithApp(<div>起点</div>, { path: '/origin', prefs: { uuid } });
  act(() => void pushNamedRoute('/charityCertify'));
  await screen.findByTestId('charity-certification-page');
  return app;
}

/** Taps a card, chooses the album and hands the picker `picture` (null: the user cancels). */
async function pick(card: 'face' | 'back' | 'proof', picture: PickedPicture | null) {
  picks.push(picture);
  fireEvent.click(screen.getByTestId(`cert-card-${card}`));
  fireEvent.click(await screen.findByRole('button', { name: '选择相册' }));
  await waitFor(() => expect(screen.queryByTestId('picture-source-sheet')).toBeNull());
  await waitFor(() => expect(screen.getByTestId(`cert-card-${card}`)).not.toHaveAttribute('aria-busy'));
}

describe('the ID-card cards', () => {
  it('shows a recognised front with the name and masked number, and does not redo it for the back', async () => {
    await openPage();
    const front = sample('idcard-face');
    await pick('face', front);
    expect(shownPicture('face')).toBe(front.url);
    expect(screen.getByTestId('cert-name')).toHaveTextContent('张小禾');
    expect(screen.getByTestId('cert-ident')).toHaveTextContent('110***********1284');
    expect(document.body.textContent).not.toContain('110101199003071284');

    await pick('back', sample('idcard-back'));
    await pick('proof', sample('proof'));
    expect(shownPicture('face')).toBe(front.url);
    expect(sent('/pic/ups')).toHaveLength(2); // the proof waits for the submission
    expect(sent('applets/auth/v2/ocr/idCard').map((r) => r.query.side)).toEqual(['face', 'back']);
  });

  it.each([
    ['face', 'proof', '身份证正面照验证失败，请重新上传'],
    ['back', 'idcard-face', '身份证反面验证失败，请重新上传'],
  ] as const)(
    'a %s that recognition refuses (%s) toasts and leaves the card empty',
    async (card, file, text) => {
      const toast = vi.spyOn(Toast, 'show');
      await openPage();
      await pick(card, sample(file));
      expect(toastTexts(toast)).toContain(text);
      expect(shownPicture(card)).toBeNull();
      expect(within(screen.getByTestId(`cert-card-${card}`)).getByText(/^上传身份证/)).toBeInTheDocument();
      expect(screen.getByTestId('cert-name')).not.toHaveTextContent('张小禾');
    },
  );

  it('takes the newest pick of a side when an older one is answered later', async () => {
    const toast = vi.spyOn(Toast, 'show');
    await openPage();
    // the older pick's answer comes after the newer pick's
    const older = demo.holdNextAnswer('applets/auth/v2/ocr/idCard');
    const newer = sample('idcard-face');
    picks.push(sample('proof'), newer);
    for (let i = 0; i < 2; i++) {
      fireEvent.click(screen.getByTestId('cert-card-face'));
      fireEvent.click(await screen.findByRole('button', { name: '选择相册' }));
      await waitFor(() => expect(sent('/pic/ups')).toHaveLength(i + 1));
    }
    await waitFor(() => expect(shownPicture('face')).toBe(newer.url));
    expect(sent('applets/auth/v2/ocr/idCard')).toHaveLength(2);
    await act(() => older.release());
    expect(shownPicture('face')).toBe(newer.url);
    expect(screen.getByTestId('cert-name')).toHaveTextContent('张小禾');
    expect(toastTexts(toast)).not.toContain('身份证正面照验证失败，请重新上传');
  });

  it('keeps the recognised side when a later pick fails, and when the picker is cancelled', async () => {
    const toast = vi.spyOn(Toast, 'show');
    await openPage();
    const front = sample('idcard-face');
    await pick('face', front);
    await pick('face', sample('idcard-back'));
    expect(toastTexts(toast)).toContain('身份证正面照验证失败，请重新上传');
    demo.platform.addFault('/pic/ups', 'status:500');
    await pick('face', sample('idcard-face'));
    expect(toastTexts(toast)).toContain('上传图片失败');
    await pick('face', null);

    expect(shownPicture('face')).toBe(front.url);
    expect(screen.getByTestId('cert-name')).toHaveTextContent('张小禾');
    // the failed upload was not sent on for recognition
    expect(sent('applets/auth/v2/ocr/idCard')).toHaveLength(2);
  });
});

describe('the help links', () => {
  it('"禾苗客服" shows the customer-service card, which only its close icon closes', async () => {
    const { stack } = await openPage();
    fireEvent.click(screen.getByRole('button', { name: '禾苗客服' }));
    const card = await screen.findByTestId('customer-service-dialog');
    fireEvent.click(screen.getByTestId('overlay-mask'));
    expect(stack.top?.kind).toBe('dialog');
    fireEvent.click(within(card).getByRole('button', { name: '关闭' }));
    await waitFor(() => expect(screen.queryByTestId('customer-service-dialog')).toBeNull());
  });

  it('"证明材料说明" opens the article above the customer-service card', async () => {
    const { stack } = await openPage();
    fireEvent.click(screen.getByRole('button', { name: '证明材料说明' }));
    await waitFor(() => expect(stack.top?.path).toBe('/webView'));
    expect(stack.getEntries().map((e) => e.kind)).toEqual(['page', 'page', 'dialog', 'page']);
    expect(stack.top?.query).toMatchObject({ title: '证明材料' });
    expect(stack.top?.query.url).toMatch(/\/hemiao\/web\/proofMaterials$/);
  });
});

describe('the submission', () => {
  async function fillForm() {
    await pick('face', sample('idcard-face'));
    await pick('back', sample('idcard-back'));
    await pick('proof', sample('proof'));
    fireEvent.click(screen.getByTestId('cert-tags'));
    const chooser = await screen.findByTestId('cert-tag-chooser');
    fireEvent.click(await within(chooser).findByText('低保家庭'));
    fireEvent.click(within(chooser).getByText('残疾人'));
    fireEvent.click(within(chooser).getByText('确定'));
    fireEvent.click(screen.getByTestId('cert-region'));
    fireEvent.click(within(await screen.findByTestId('region-picker')).getByText('确定'));
    await waitFor(() => expect(screen.getByTestId('cert-region')).toHaveTextContent('北京市北京市东城区'));
  }

  it('asks for the privacy consent first', async () => {
    const toast = vi.spyOn(Toast, 'show');
    await openPage();
    fireEvent.click(screen.getByTestId('cert-submit'));
    await waitFor(() => expect(toastTexts(toast)).toContain('请勾选隐私政策'));
    expect(sent('/pic/ups')).toHaveLength(0);
    expect(sent('applets/auth/v2/poverty/cert')).toHaveLength(0);
  });

  it('sends the form once for a double tap, closes the page and shows the coupon window', async () => {
    const { stack } = await openPage();
    await fillForm();
    fireEvent.click(screen.getByRole('checkbox', { name: '同意隐私政策' }));
    fireEvent.click(screen.getByTestId('cert-submit'));
    fireEvent.click(screen.getByTestId('cert-submit'));

    const dialog = await screen.findByTestId('cert-submitted-dialog');
    expect(sent('applets/auth/v2/poverty/cert')).toHaveLength(1);
    const body = sent('applets/auth/v2/poverty/cert')[0].body as Record<string, unknown>;
    expect(body).toMatchObject({
      name: '张小禾',
      ident: '110101199003071284',
      provinceId: 110000,
      cityId: 110100,
      districtId: 110101,
      province: '北京市',
      city: '北京市',
      district: '东城区',
      tags: '["低保家庭","残疾人"]',
    });
    for (const key of ['front', 'reverse', 'certificate'])
      expect(body[key]).toMatch(/^http:\/\/localhost:3000\/pic\/files\//);
    const today = new Date();
    const pad = (n: number) => String(n).padStart(2, '0');
    const start = `${today.getFullYear()}-${pad(today.getMonth() + 1)}-${pad(today.getDate())}`;
    expect(within(dialog).getByTestId('cert-coupon-time').textContent).toMatch(
      new RegExp(`^有效时间${start}-\\d{4}-\\d{2}-\\d{2}$`),
    );
    expect(stack.getEntries().map((e) => e.kind)).toEqual(['page', 'dialog']);
    expect(screen.queryByTestId('charity-certification-page')).toBeNull();
  });

  it('closes nothing else when the page was left before the answer came', async () => {
    const { stack } = await openPage();
    await fillForm();
    fireEvent.click(screen.getByRole('checkbox', { name: '同意隐私政策' }));
    const answer = demo.holdNextAnswer('applets/auth/v2/poverty/cert');
    fireEvent.click(screen.getByTestId('cert-submit'));
    await waitFor(() => expect(sent('applets/auth/v2/poverty/cert')).toHaveLength(1));
    act(() => void stack.pop());
    await act(() => answer.release());
    expect(stack.getEntries().map((e) => e.path)).toEqual(['/origin']);
    expect(screen.queryByTestId('cert-submitted-dialog')).toBeNull();
  });

  it.each([
    ['took it', 'drop;after', true],
    ['did not take it', 'drop', false],
  ])(
    'calls a lost answer unknown, and once the state is seen (the platform %s) offers what it says',
    async (_, fault, inReview) => {
      const toast = vi.spyOn(Toast, 'show');
      const { stack } = await openPage();
      await fillForm();
      fireEvent.click(screen.getByRole('checkbox', { name: '同意隐私政策' }));
      const infos = sent('applets/auth/v2/poverty/info').length;
      demo.platform.addFault('applets/auth/v2/poverty/cert', fault);
      // the reloads of the state fail too: the platform may have the form, so it is not offered
      demo.platform.addFault('applets/auth/v2/poverty/info', 'status:500', 2);
      fireEvent.click(screen.getByTestId('cert-submit'));
      await waitFor(() => expect(toastTexts(toast)).toContain(UNKNOWN_OUTCOME_MESSAGE));
      await waitFor(() => expect(sent('applets/auth/v2/poverty/info').length).toBe(infos + 2));
      expect(screen.getByTestId('cert-submit').className).toContain('submitGrey');
      fireEvent.click(screen.getByTestId('cert-submit'));
      expect(sent('applets/auth/v2/poverty/cert')).toHaveLength(1);
      expect(screen.queryByTestId('cert-submitted-dialog')).toBeNull();

      // back on top, the state comes
      await act(async () => void pushNamedRoute('/test-over'));
      await act(async () => void stack.pop());
      await waitFor(() => expect(sent('applets/auth/v2/poverty/info').length).toBe(infos + 3));
      await waitFor(() =>
        expect(screen.getByTestId('cert-submit').className.includes('submitGrey')).toBe(inReview),
      );
    },
  );

  it('leaves out a refused side and its unread name, and shows the refusal', async () => {
    const toast = vi.spyOn(Toast, 'show');
    await openPage();
    await pick('face', sample('proof'));
    await pick('back', sample('idcard-back'));
    fireEvent.click(screen.getByRole('checkbox', { name: '同意隐私政策' }));
    fireEvent.click(screen.getByTestId('cert-submit'));
    await waitFor(() => expect(toastTexts(toast)).toContain('请上传清晰的身份证正面照片'));
    const body = sent('applets/auth/v2/poverty/cert')[0].body as Record<string, unknown>;
    expect(body).not.toHaveProperty('front');
    expect(body).toMatchObject({ name: null, ident: null, certificate: '', provinceId: -1, province: null });
    expect(screen.getByTestId('charity-certification-page')).toBeInTheDocument();
  });

  it('does not send when the picked proof fails to upload', async () => {
    const toast = vi.spyOn(Toast, 'show');
    await openPage();
    await pick('proof', sample('proof'));
    fireEvent.click(screen.getByRole('checkbox', { name: '同意隐私政策' }));
    demo.platform.addFault('/pic/ups', 'status:500');
    fireEvent.click(screen.getByTestId('cert-submit'));
    await waitFor(() => expect(toastTexts(toast)).toContain('上传图片失败'));
    await waitFor(() => expect(screen.getByTestId('cert-submit')).not.toHaveAttribute('aria-busy'));
    expect(sent('applets/auth/v2/poverty/cert')).toHaveLength(0);
    expect(shownPicture('proof')).not.toBeNull();
  });

  it.each([
    ['certing', '', true],
    ['certFail', '认证失败原因：证明材料照片不清晰，请重新上传', false],
    ['default', '', false],
  ])('in the scenario %s shows "%s"', async (scenario, reason, grey) => {
    await openPage(scenario);
    await waitFor(() => expect(sent('applets/auth/v2/poverty/info')).toHaveLength(1));
    await waitFor(() => expect(screen.getByTestId('cert-failure').textContent).toBe(reason));
    const button = screen.getByTestId('cert-submit');
    expect(button.className.includes('submitGrey')).toBe(grey);
    if (!grey) return;
    // in review: with the consent given a tap does nothing
    fireEvent.click(screen.getByRole('checkbox', { name: '同意隐私政策' }));
    // the tap's handler settles at once: let its lock open inside act()
    await act(async () => fireEvent.click(button));
    expect(sent('/pic/ups')).toHaveLength(0);
    expect(sent('applets/auth/v2/poverty/cert')).toHaveLength(0);
  });
});
