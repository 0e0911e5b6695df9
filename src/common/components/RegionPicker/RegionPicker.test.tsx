import { act, fireEvent, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { renderWithApp } from '@/testing/render';
import { choiceOf } from './areaOptions';
import { openRegionPicker, regionText } from './openRegionPicker';
import type { RegionChoice } from './regionTypes';

function columns(): HTMLElement[] {
  const sheet = screen.getByTestId('region-picker');
  return Array.from(sheet.querySelectorAll<HTMLElement>('.adm-picker-view-column'));
}

/**
 * A tap on a wheel item, taken in by the sheet. Plain clicks: the wheel's drag handler reads the
 * pointer events of a full simulated tap as a drag that lands back on the old item. antd hands the
 * wheels' value to the sheet on a 0 ms timer the tap queued; a turn queued after it lets the sheet
 * take the value inside act(), so the next tap cannot land between the two (no finger is faster)
 * and be undone by the sheet's older value.
 */
async function tapItem(column: HTMLElement, text: string) {
  fireEvent.click(within(column).getByText(text));
  await act(() => new Promise((r) => setTimeout(r, 0)));
}

function selected(column: HTMLElement): string {
  return column.querySelector('[data-selected="true"]')?.textContent ?? '';
}

async function open(value?: readonly [string, string, string]) {
  const { stack } = renderWithApp(<div />);
  let result!: Promise<RegionChoice | null>;
  act(() => void (result = openRegionPicker({ value })));
  await screen.findByTestId('region-picker');
  return { result, stack };
}

describe('openRegionPicker', () => {
  it('offers province, city and district, each level following the one above it', async () => {
    const user = userEvent.setup();
    const { result } = await open(['440000', '440300', '440305']);
    const [province, city, district] = columns();
    expect(columns()).toHaveLength(3);
    expect([selected(province), selected(city), selected(district)]).toEqual(['广东省', '深圳市', '南山区']);
    expect(within(city).queryByText('杭州市')).toBeNull();

    await tapItem(province, '浙江省');
    expect(selected(columns()[1])).toBe('杭州市');
    expect(within(columns()[1]).queryByText('深圳市')).toBeNull();
    expect(within(columns()[2]).getByText('西湖区')).toBeInTheDocument();
    // the new city's first district is in place before another district is tapped
    expect(selected(columns()[2])).toBe('上城区');
    await tapItem(columns()[2], '西湖区');
    expect(selected(columns()[2])).toBe('西湖区');
    await user.click(screen.getByRole('button', { name: '确定' }));

    const choice = await result;
    expect(choice).toEqual({
      province: { code: '330000', name: '浙江省' },
      city: { code: '330100', name: '杭州市' },
      district: { code: '330106', name: '西湖区' },
    });
    expect(regionText(choice!)).toBe('浙江省杭州市西湖区');
    expect(screen.queryByTestId('region-picker')).toBeNull();
  });

  it('answers null after "取消" and after the back key', async () => {
    const user = userEvent.setup();
    const cancelled = await open();
    await user.click(screen.getByRole('button', { name: '取消' }));
    expect(await cancelled.result).toBeNull();

    const backed = await open();
    act(() => void backed.stack.pop());
    expect(await backed.result).toBeNull();
    expect(screen.queryByTestId('region-picker')).toBeNull();
  });

  it('starts on the first district when the given codes do not form one region', async () => {
    const user = userEvent.setup();
    // a real district under another city
    const { result } = await open(['440000', '440100', '440305']);
    expect(columns().map(selected)).toEqual(['北京市', '北京市', '东城区']);
    await user.click(screen.getByRole('button', { name: '确定' }));
    expect((await result)?.district).toEqual({ code: '110101', name: '东城区' });
  });
});

describe('choiceOf', () => {
  it.each([
    [['440000', '440300', '440305'], '广东省深圳市南山区'],
    [['440000', '440300', '110101'], null],
    [['440000', '440300', null], null],
    [['999999', '440300', '440305'], null],
  ])('%j gives %s', (codes, text) => {
    const choice = choiceOf(codes);
    expect(choice && regionText(choice)).toBe(text);
  });
});
