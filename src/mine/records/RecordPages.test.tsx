/*
 * Tests the two record pages on the demo platform, with prepared records for the row formats and
 * the empty account for the empty views. The money page is checked for raw signed amounts and
 * summed figures, the points page for two-decimal values.
 */
import { screen, waitFor, within } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { EMPTY_TOKEN } from '@mock/session';
import { DEMO_TOKEN, withDemoPlatform } from '@/testing/api';
import { renderWithApp } from '@/testing/render';
import { answerOnce } from '@/testing/answers';
import { LovePointRecordsPage, MyMoneyPage } from './RecordPages';

const demo = withDemoPlatform();

const rows = () => screen.getAllByTestId('record-row');
/**
 * Element styles report colours in rgb form, so the expected hex is converted: "#FB2D3D" is cut at
 * 1, 3 and 5, past the "#", and gives "rgb(251, 45, 61)".
 */
const rgb = (hex: string) => `rgb(${[1, 3, 5].map((i) => parseInt(hex.slice(i, i + 2), 16)).join(', ')})`;

describe('MyMoneyPage', () => {
  it('shows the figures and each amount as it comes, positive ones with "+" in red', async () => {
    answerOnce(demo, 'applets/rebate/reco/view', {
      list: [
        { tradeNo: '返现', amount: 1500, timeDisplay: 't1' },
        { tradeNo: '调整', amount: 0, timeDisplay: 't2' },
        { tradeNo: '提现', amount: -300, timeDisplay: 't3' },
      ],
    });
    renderWithApp(<MyMoneyPage />, { prefs: { uuid: DEMO_TOKEN } });
    await waitFor(() => expect(rows()).toHaveLength(3));
    // The amount is the last child of a row, after the block with title and time.
    const amounts = rows().map((r) => r.lastElementChild as HTMLElement);
    // Zero is the boundary case: it gets no "+" and shares its colour with the negative amounts.
    expect(amounts.map((a) => [a.textContent, a.style.color])).toEqual([
      ['+1500', rgb('#FB2D3D')],
      ['0', rgb('#0B9D76')],
      ['-300', rgb('#0B9D76')],
    ]);
    // balance 12850, withdraw 2180, confirm 3000
    await waitFor(() => expect(screen.getByTestId('money-total')).toHaveTextContent('180.30'));
    // The second figure is a sum: 2180 + 3000 = 5180, shown as 51.80. The total above adds the
    // balance as well: 12850 + 5180 = 18030, shown as 180.30.
    expect(screen.getAllByTestId('money-figure').map((f) => f.firstChild?.textContent)).toEqual([
      '128.50',
      '51.80',
      '30.00',
    ]);
  });

  it('with nothing shows the empty view and zero figures', async () => {
    renderWithApp(<MyMoneyPage />, { prefs: { uuid: EMPTY_TOKEN } });
    await waitFor(() => expect(demo.sent.some((r) => r.path === 'applets/rebate/view')).toBe(true));
    expect(screen.getByTestId('money-empty')).toHaveTextContent('您还没有金额明细哦');
    expect(screen.getByTestId('money-total')).toHaveTextContent('0.00');
  });
});

describe('LovePointRecordsPage', () => {
  it('shows points with two decimals and no sign added, and the empty view without records', async () => {
    answerOnce(demo, 'user/wechat/love/points/record', {
      list: [
        { id: 1, remark: '签到', points: 250, timeDisplay: 't1' },
        { id: 2, remark: '申领', points: -1990, timeDisplay: 't2' },
      ],
    });
    const view = renderWithApp(<LovePointRecordsPage />, { prefs: { uuid: DEMO_TOKEN } });
    await waitFor(() => expect(rows()).toHaveLength(2));
    // The pattern wants the text to end in two decimals, which picks the number and passes over
    // the unit beside it.
    expect(rows().map((r) => within(r).getByText(/\d\.\d\d$/).textContent)).toEqual(['2.50', '-19.90']);
    expect(rows()[0].textContent).toContain('2.50  爱心值');
    // The first page is removed so that its rows and elements cannot mix with those of the second
    // render.
    view.unmount();

    renderWithApp(<LovePointRecordsPage />, { prefs: { uuid: EMPTY_TOKEN } });
    expect(await screen.findByTestId('points-empty')).toHaveTextContent('暂无明细,赶紧做任务获得爱心吧');
  });
});
