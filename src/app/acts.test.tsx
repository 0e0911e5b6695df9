/**
 * Every act that navigates, opens or closes something after its answer, held to the rules of work
 * in flight: when its page leaves before the answer, the answer changes nothing the user sees (the
 * stack stays as the user left it); when its answer is lost after the platform may have acted, the
 * user is told the outcome is unknown, never that it failed. One row per act; each feature adds the
 * rows of its own acts in its block.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { beforeAll, describe, expect, it } from 'vitest';
import { UNKNOWN_OUTCOME_MESSAGE } from '@/net';
import {
  DEMO_TOKEN,
  withDemoPlatform,
  type DemoPlatform,
  type HeldAnswer,
  type HeldEnd,
} from '@/testing/api';
import { renderWithApp, type RenderWithAppResult } from '@/testing/render';

const demo = withDemoPlatform();

interface ActRoad {
  /** The act, as the user would name it. */
  name: string;
  /** The API path of the request whose answer decides it. */
  path: string;
  /** Lays out the page the act starts on, over the page the user goes back to. */
  open(demo: DemoPlatform): Promise<RenderWithAppResult>;
  /** The taps that start the act; its request goes out. */
  start(view: RenderWithAppResult): void | Promise<void>;
  /** What the user is told when the outcome is unknown (the shared text unless the act has its own). */
  unknownText?: string | RegExp;
  /** After an unknown outcome: whether the act is still offered as if nothing had happened. */
  offeredAgain?(view: RenderWithAppResult): boolean;
}

/** What the stack shows: each entry's path and kind, bottom to top. */
const shown = (view: RenderWithAppResult) =>
  view.stack
    .getEntries()
    .filter((e) => !e.closed)
    .map((e) => `${e.kind}:${e.path}`);

/**
 * A signed-in stack of a plain first page and, over it, the page-router routes `paths` pushed in
 * turn: the act's page then always has pages beneath it that a late answer could wrongly pop.
 */
async function pagesOver(...paths: string[]): Promise<RenderWithAppResult> {
  const view = renderWithApp(<div data-testid="first-page" />, {
    path: '/first',
    prefs: { uuid: DEMO_TOKEN },
  });
  for (const p of paths) await act(async () => void view.stack.push('page', p));
  return view;
}

/** Lets the held answer go, and the app's reaction to it land. */
const release = (held: HeldAnswer, how: HeldEnd) =>
  act(async () => {
    await held.release(how);
    await new Promise((r) => setTimeout(r, 0));
  });

// ---- the mine feature

const mineRoads: ActRoad[] = [
  {
    name: '"保存并使用" of an edited address',
    path: 'applets/addr/v2/save',
    async open() {
      const view = await pagesOver('/mall/address');
      await waitFor(() => expect(screen.getAllByTestId('address-card').length).toBeGreaterThan(0));
      fireEvent.click(screen.getAllByRole('button', { name: '编辑地址' })[0]);
      await screen.findByTestId('address-edit-page');
      return view;
    },
    start() {
      fireEvent.click(screen.getByRole('button', { name: '保存并使用' }));
    },
  },
];

const roads: ActRoad[] = [...mineRoads];

describe.each(roads)('$name', (road) => {
  beforeAll(
    () => Promise.all([import('@/mall'), import('@/mine'), import('@/order'), import('@/claim')]),
    30_000,
  );

  it('changes nothing on screen when its page has left before the answer', async () => {
    const view = await road.open(demo);
    const held = demo.holdNextAnswer(road.path);
    await act(async () => void (await road.start(view)));
    await held.arrived;
    act(() => void view.stack.pop());
    const left = shown(view);
    await release(held, 'answer');
    expect(shown(view)).toEqual(left);
  });

  it.each<HeldEnd>(['lost', 'timeout', 'gateway', 'cut'])(
    'says the outcome is unknown when its answer is %s after the platform acted',
    async (how) => {
      const view = await road.open(demo);
      const held = demo.holdNextAnswer(road.path);
      await act(async () => void (await road.start(view)));
      await held.arrived;
      await release(held, how);
      expect(await screen.findByText(road.unknownText ?? UNKNOWN_OUTCOME_MESSAGE)).toBeInTheDocument();
      expect(road.offeredAgain?.(view) ?? false).toBe(false);
    },
  );
});
