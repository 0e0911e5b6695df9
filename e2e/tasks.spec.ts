/*
 * Browser tests drive the task centre, from claiming a finished task and signing in for the day to
 * paying in the lucky draw and leaving it. Each test starts with `openTaskCentre`, which needs a
 * balance of exactly 123.45, so points claimed in one test must not carry over into the next.
 * Later balances are that figure plus the rewards taken in the test. `button` finds a task's
 * button again at every use, so the same call reads the label before and after a claim.
 */
import type { Page } from '@playwright/test';
import { test, expect, seedPreferences, DEMO_TOKEN } from './fixtures';

/**
 * Returns only once the balance shows, so callers can click without waiting for the tasks' data
 * themselves. The returned locator holds no element: it searches the page anew at each use and
 * still works after the centre reloads.
 */
async function openTaskCentre(page: Page) {
  await seedPreferences(page, { uuid: DEMO_TOKEN, isHideWx: '1' });
  await page.goto('/home');
  await page.getByTestId('home-tab-2').click();
  const centre = page.getByTestId('task-center');
  await expect(centre.getByTestId('task-love-points')).toHaveText('123.45');
  return centre;
}

declare global {
  interface Window {
    /**
     * Optional because only the last test sets it, in the page, to count `popstate` events.
     */
    __pops?: number;
  }
}

/**
 * Playwright refuses to act on a locator that matches several elements, so a task's row must hold
 * exactly one button.
 */
const button = (page: Page, taskId: number) => page.getByTestId(`task-${taskId}`).getByRole('button');

test('the task centre lists the tasks by section and a claim raises the points', async ({ page }) => {
  const centre = await openTaskCentre(page);
  const daily = centre.getByTestId('section-daily');
  // The count stays within the section because the balance's own test id, `task-love-points`, also
  // matches `/^task-/`.
  await expect(daily.getByTestId(/^task-/)).toHaveCount(3);
  await daily.getByRole('button', { name: '展示显示所有任务' }).click();
  await expect(daily.getByTestId(/^task-/)).toHaveCount(5);
  await expect(centre.getByTestId('section-weekly').getByTestId(/^task-/)).toHaveCount(3);
  await expect(centre.getByTestId('section-special').getByTestId(/^task-/)).toHaveCount(3);
  await expect(centre.getByTestId('activity-level-2')).toContainText('领取奖励');

  // "完善个人资料" is done and its 10 love points are waiting
  await expect(button(page, 121)).toHaveText('去领取');
  await button(page, 121).click();
  await expect(button(page, 121)).toHaveText('已完成');
  // 123.45 + 10 = 133.45.
  await expect(centre.getByTestId('task-love-points')).toHaveText('133.45');
});

test('the daily sign-in signs in once for a double tap and the task centre reloads', async ({ page }) => {
  const signIns: string[] = [];
  // Listening starts before the page opens, so no sign-in request can slip by uncounted.
  page.on('request', (r) => {
    if (r.url().includes('/user/wechat/enter/do')) signIns.push(r.url());
  });
  await openTaskCentre(page);
  await expect(button(page, 101)).toHaveText('去完成');
  await button(page, 101).click();

  const dialog = page.getByTestId('sign-in-dialog');
  await expect(dialog.getByRole('heading', { level: 2 })).toHaveText('每日签到');
  await expect(dialog).toContainText('本轮已获得2.50爱心值');
  const signIn = dialog.getByTestId('sign-in-button');
  await expect(signIn).toHaveText('签到');
  await signIn.dblclick();
  await expect(dialog).toBeHidden();
  // This check reads the list once, without retrying, so it has to follow the wait for the dialog
  // to close.
  expect(signIns).toHaveLength(1);

  // TaskProgressChangedEvent: the points and the sign-in task follow without leaving the page
  await expect(page.getByTestId('task-love-points')).toHaveText('125.45');
  await expect(button(page, 101)).toHaveText('去领取');

  // The sign-in itself brought 2 points (123.45 to 125.45); claiming the task adds 5 more, giving
  // 130.45.
  await button(page, 101).click();
  await expect(page.getByTestId('task-love-points')).toHaveText('130.45');
});

test('the lucky draw pays through the stand-in and calls the page back', async ({ page }) => {
  // An init script runs before the page's own scripts, so it must be registered before
  // `openTaskCentre` navigates.
  await page.addInitScript(() =>
    localStorage.setItem('hemiao.wechatScript', JSON.stringify({ delayMs: 200 })),
  );
  const centre = await openTaskCentre(page);
  await button(page, 103).click();
  const draw = page.getByTestId('lucky-draw-page');
  await expect(draw).toBeVisible();
  const frame = page.frameLocator('[data-testid="lucky-draw-page"] [data-testid="web-frame"]');

  await frame.getByTestId('pay-once').click();
  await expect(frame.getByTestId('draw-notice')).toHaveText('支付成功，获得1次抽奖机会');
  await expect(frame.getByTestId('chances')).toHaveText('1');
  // The calls are read from the top page, not from the frame. Were `__wechat` absent, `calls`
  // would be undefined and the length check would fail rather than pass unnoticed.
  const calls = await page.evaluate(() => window.__wechat?.calls().map((c) => c.method));
  expect(calls?.filter((m) => m === 'pay')).toHaveLength(1);

  // the draw ends (the draw task is done); "gotoTask" leaves for the task tab, which has reloaded
  await frame.getByTestId('draw').click();
  await expect(frame.getByTestId('draw-notice')).toContainText('恭喜获得');
  await frame.getByTestId('goto-task').click();
  await expect(draw).toBeHidden();
  await expect(page.getByTestId('home-tab-2')).toHaveAttribute('aria-selected', 'true');
  await expect(centre.locator('[data-testid="task-103"] button')).toHaveText('去领取');
});

test('"gotoTask" from a later page of the lucky draw leaves the draw, not just its page', async ({
  page,
}) => {
  await openTaskCentre(page);
  await button(page, 103).click();
  const draw = page.getByTestId('lucky-draw-page');
  const frame = page.frameLocator('[data-testid="lucky-draw-page"] [data-testid="web-frame"]');
  await frame.getByTestId('rules-link').click();
  await expect(frame.getByRole('heading', { name: '活动规则' })).toBeVisible();

  await frame.getByTestId('goto-task').click();
  await expect(draw).toBeHidden();
  await expect(page).toHaveURL(/\/home$/);
  await expect(page.getByTestId('home-tab-2')).toHaveAttribute('aria-selected', 'true');
  // the history is back in step with the stack: going forward leads nowhere stale (the stack
  // answers a forward to an entry it no longer holds by going back again)
  await page.evaluate(() => {
    // The counter starts after the draw has closed, so it leaves out the pops made while leaving
    // it.
    window.__pops = 0;
    addEventListener('popstate', () => window.__pops!++);
  });
  await page.goForward();
  // Two pops are the least to expect: one for the forward, one for the step back that answers it.
  // Checking the address before then could pass too early.
  await expect.poll(() => page.evaluate(() => window.__pops)).toBeGreaterThanOrEqual(2);
  await expect(page).toHaveURL(/\/home$/);
  await expect(page.locator('[data-testid="stack-page"]')).toHaveCount(1);
});
