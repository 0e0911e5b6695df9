/*
 * Drives the tag chooser as a user would, on the app's overlay stack with the demo platform
 * answering its requests. Each test opens the sheet through one helper, taps rows by title, then
 * confirms or pops the sheet and checks the promised result.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { HomeExtrasRepository } from '@/common/repositories';
import { withDemoPlatform } from '@/testing/api';
import { renderWithApp } from '@/testing/render';
import { openCertificationTagChooser } from './CertificationTagChooser';

const demo = withDemoPlatform();
// the first three of the demo's tags
const [A, B, C] = ['低保家庭', '建档立卡户', '残疾人'];

/**
 * The default repository is created afresh on each call, so tests do not share one. Pass withTags
 * as false when the list will not load, or the wait for the first tag fails.
 */
async function open(chosen: string[] = [], repository = new HomeExtrasRepository(), withTags = true) {
  const app = renderWithApp(<div />);
  let result!: Promise<string | undefined>;
  act(() => void (result = openCertificationTagChooser(repository, chosen)));
  const sheet = await screen.findByTestId('cert-tag-chooser');
  const row = (title: string) => within(sheet).getByRole('button', { name: title });
  const tap = (...titles: string[]) => titles.forEach((t) => fireEvent.click(row(t)));
  // Titles come back in sheet order, not in the order tapped, so this shows what is chosen while
  // the confirmed result shows the order.
  const pressed = () =>
    within(sheet)
      .queryAllByRole('button', { pressed: true })
      .map((b) => b.textContent);
  const confirm = () => fireEvent.click(within(sheet).getByRole('button', { name: '确定' }));
  if (withTags) await within(sheet).findByText(A);
  // The promise is wrapped in an object on purpose: returned bare from an async function, it would
  // make open() wait for the sheet to close.
  return { result, tap, pressed, confirm, stack: app.stack };
}

describe('CertificationTagChooser', () => {
  it('chooses at most two tags and hands their titles back in the order chosen', async () => {
    const chooser = await open();
    // The selection goes [B], then [B, A]; C is ignored because two are already chosen.
    chooser.tap(B, A, C);
    expect(chooser.pressed()).toEqual([A, B]);
    chooser.confirm();
    expect(await chooser.result).toBe(JSON.stringify([B, A]));
  });

  it('frees a place when a chosen tag is tapped again', async () => {
    const chooser = await open();
    // Traced: [A], [A, B], [B] after the second tap on A, then [B, C].
    chooser.tap(A, B, A, C);
    chooser.confirm();
    expect(await chooser.result).toBe(JSON.stringify([B, C]));
  });

  it('opens again with the tags chosen before, and keeps them', async () => {
    const chooser = await open([C, A]);
    expect(chooser.pressed()).toEqual([A, C]);
    chooser.tap(B);
    expect(chooser.pressed()).toEqual([A, C]);
    chooser.confirm();
    expect(await chooser.result).toBe(JSON.stringify([C, A]));
  });

  it('keeps a choice made before the list it asked for arrives', async () => {
    const repository = new HomeExtrasRepository();
    await repository.loadCertTags();
    // Held only after the first load has finished; set earlier, it would hold that load's answer
    // and the await above would never end.
    const list = demo.holdNextAnswer('applets/auth/v2/tags/list');
    const chooser = await open([], repository);
    chooser.tap(B);
    // Two requests: the load made above and the chooser's own on opening, which is the one held.
    await waitFor(() =>
      expect(demo.sent.filter((r) => r.path === 'applets/auth/v2/tags/list')).toHaveLength(2),
    );
    await act(() => list.release());
    expect(chooser.pressed()).toEqual([B]);
  });

  it('with no tags shows the header alone and hands back an empty list', async () => {
    // The failed load leaves the list empty, so no rows appear and confirming hands back the
    // untouched empty selection.
    demo.platform.addFault('applets/auth/v2/tags/list', 'status:500');
    const chooser = await open([], new HomeExtrasRepository(), false);
    expect(screen.getByText('最多可选两个标签')).toBeInTheDocument();
    expect(screen.queryAllByRole('listitem')).toHaveLength(0);
    chooser.confirm();
    expect(await chooser.result).toBe('[]');
  });

  it('changes nothing when closed without "确定"', async () => {
    const chooser = await open();
    chooser.tap(A);
    // Popping the stack bypasses the confirm button, so the tapped tag is dropped with the sheet.
    act(() => void chooser.stack.pop());
    expect(await chooser.result).toBeUndefined();
  });
});
