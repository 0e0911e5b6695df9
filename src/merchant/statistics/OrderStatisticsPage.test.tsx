/*
 * Renders the statistics page with the clock held at 10:00 on 1 July 2026 and checks which
 * calendar chips appear, which are enabled and which is pressed. Queries go through the calendar
 * box, so the header chips stay out of those results. The canvas context is mocked as null, which
 * makes the chart's draw step return before painting.
 */
import { screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { renderWithApp } from '@/testing/render';
import { OrderStatisticsPage } from './OrderStatisticsPage';

describe('OrderStatisticsPage calendar', () => {
  beforeEach(() => {
    // Only Date is faked: user-event waits on timers between its steps, and with those faked too
    // the awaited clicks could hang.
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(new Date(2026, 6, 1, 10)); // Wednesday 1 July 2026
    // jsdom paints nothing; the charts are looked at in the browser
    vi.spyOn(HTMLCanvasElement.prototype, 'getContext').mockReturnValue(null);
  });
  afterEach(() => {
    vi.useRealTimers();
    vi.restoreAllMocks();
  });

  const calendar = () => within(screen.getByTestId('statistics-calendar'));

  it('opens on the week with today selected; the year view disables the months after this one', async () => {
    renderWithApp(<OrderStatisticsPage index={1} />);
    expect(screen.getByTestId('day')).toHaveAttribute('aria-pressed', 'true');
    expect(screen.getByTestId('day')).toHaveTextContent('26.06.25 -26.07.01');
    const days = calendar().getAllByRole('button');
    expect(days.map((d) => d.textContent)).toEqual(['25', '26', '27', '28', '29', '30', '01']);
    expect(days[6]).toHaveAttribute('aria-pressed', 'true');
    await userEvent.click(screen.getByTestId('year'));
    const months = calendar().getAllByRole('button');
    expect(months.filter((m) => !(m as HTMLButtonElement).disabled).map((m) => m.textContent)).toEqual([
      '1月',
      '2月',
      '3月',
      '4月',
      '5月',
      '6月',
      '7月',
    ]);
    expect(calendar().getByRole('button', { pressed: true })).toHaveTextContent('7月');
  });

  it('the month view on the 1st enables only the 1st; collapsing keeps its week', async () => {
    renderWithApp(<OrderStatisticsPage index={0} />);
    expect(screen.getByRole('heading', { name: '交易额统计' })).toBeInTheDocument();
    await userEvent.click(screen.getByTestId('month'));
    // The collapse button sits in the same box, so day chips are told apart by the 年 in their
    // full-date label.
    const enabled = calendar()
      .getAllByRole('button')
      .filter((b) => !(b as HTMLButtonElement).disabled && b.getAttribute('aria-label')?.includes('年'));
    expect(enabled.map((b) => b.getAttribute('aria-label'))).toEqual(['2026年07月01日']);
    await userEvent.click(calendar().getByRole('button', { name: '收起' }));
    const week = calendar()
      .getAllByRole('button')
      .filter((b) => b.getAttribute('aria-label')?.includes('年'));
    // The selected day is still 1 July, a Wednesday, so its row runs from Monday 29 June to Sunday
    // 5 July.
    expect(week.map((b) => b.textContent)).toEqual(['29', '30', '01', '02', '03', '04', '05']);
    expect(calendar().getByRole('button', { name: '展开' })).toBeInTheDocument();
  });
});
