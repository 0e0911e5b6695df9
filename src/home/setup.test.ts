/*
 * Checks that the home frame's set-up takes over the objects created during the splash instead of
 * building new ones, and ends up as their only holder.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { setPreferencesForTest } from '@/core/preferences';
import { registry } from '@/core/registry';
import { withDemoPlatform } from '@/testing/api';
import { HomePageLogic } from './HomePageLogic';
import { homePageSetup, startHomeEarly } from './setup';

withDemoPlatform();

afterEach(() => {
  // The registry is shared by the whole module graph, so what a test registers must be dropped.
  registry.clear();
  setPreferencesForTest(undefined);
});

describe('the home started early', () => {
  it('hands its objects to the home frame, which then holds them alone', () => {
    setPreferencesForTest({ isHideWx: '1' });
    startHomeEarly();
    const early = registry.peek(HomePageLogic)!;
    void homePageSetup({ owner: 'frame', path: '/home', query: {} });
    expect(registry.peek(HomePageLogic)).toBe(early);
    // Spied on after the hand-over, so the single expected call comes from releasing 'frame'; a
    // remaining early owner would keep the logic registered.
    const dispose = vi.spyOn(early, 'dispose');
    registry.release('frame');
    expect([registry.peek(HomePageLogic), dispose.mock.calls.length]).toEqual([undefined, 1]);
  });
});
