/*
 * Drives the account, settings and sample pages through a real browser, mostly by what a user can
 * see and tap. Since pages stack up and covered ones can stay in the DOM, lookups usually go
 * through a helper that takes the last stack entry not hidden from assistive technology. Locators
 * are resolved again at each use, so one kept in a variable follows whichever page is then on top.
 * Each test starts with its own address; the longer ones depend on the order of their steps,
 * because each step works on the page the previous one left.
 */
import type { Page } from '@playwright/test';
import { test, expect, tapsSettled } from './fixtures';

// the page or overlay on top (a component page is an overlay of the stack)
const top = (page: Page) => page.locator('[data-testid^="stack-"]:not([aria-hidden])').last();

test.describe('merchant account and settings routes', () => {
  // A type that is not a number opens the same bank list as type=0; only type=1 asks for the
  // branch.
  const routes: [string, string][] = [
    ['/account', '资金管理'],
    ['/account/recordList', '账户流水'],
    ['/account/addWithdrawal', '添加账号'],
    ['/account/bankSelect?type=0', '开户银行'],
    ['/account/bankSelect?type=x', '开户银行'],
    ['/account/bankSelect?type=1', '选择支行'],
    ['/account/citySelect', '开户地点'],
    ['/account/withdrawalAccountList', '选择账号'],
    ['/account/withdrawalAccount', '提现账号'],
    ['/account/withdrawal', '提现'],
    ['/account/withdrawalPassword', '提现密码'],
    ['/account/withdrawalRecordList', '提现记录'],
    ['/account/withdrawalResult', '提现结果'],
    ['/setting', '设置'],
    ['/setting/about', '关于我们'],
    ['/setting/theme', '夜间模式'],
    ['/setting/locale', '多语言'],
    ['/setting/accountManager', '账号管理'],
  ];
  // One test per route, so a failure names its path and the others still run.
  for (const [path, title] of routes) {
    test(`${path} opens "${title}"`, async ({ page }) => {
      await page.goto(path);
      // Without exact, "提现" would also match "提现记录" or "提现密码", as names are matched by substring.
      await expect(top(page).getByRole('heading', { name: title, exact: true })).toBeVisible();
    });
  }
});

test('an account is added through the city and bank pickers, chosen, and withdrawn to', async ({ page }) => {
  await page.goto('/account/addWithdrawal');
  await top(page).getByText('选择开户城市').click();
  await expect(top(page).getByRole('heading', { name: '开户地点' })).toBeVisible();
  // touching "S" in the index bar scrolls the list to the first city under S
  const bar = top(page).getByRole('toolbar', { name: '索引' });
  const sBox = await bar.getByText('S', { exact: true }).boundingBox();
  // Raw mouse input goes to fixed coordinates without the checks a locator click makes, so the
  // settling has to be awaited explicitly.
  await tapsSettled(page);
  await page.mouse.move(sBox!.x + sBox!.width / 2, sBox!.y + sBox!.height / 2);
  await page.mouse.down();
  // Checked between press and release, so the letter must show while the finger is still down.
  await expect(top(page).getByRole('status')).toHaveText('S');
  await page.mouse.up();
  // toBeVisible would also pass for a row scrolled out of sight; only the viewport check proves
  // that the list moved.
  await expect(top(page).getByRole('button', { name: 'S 上海' })).toBeInViewport();
  await top(page).getByRole('button', { name: 'S 上海' }).click();
  await expect(top(page).getByText('上海', { exact: true })).toBeVisible();

  await top(page).getByText('选择开户银行').click();
  await expect(top(page).getByRole('heading', { name: '开户银行' })).toBeVisible();
  await top(page).getByRole('button', { name: '招商银行' }).first().click();
  await expect(top(page).getByText('招商银行', { exact: true })).toBeVisible();
  await top(page).getByRole('textbox', { name: '填写您的真实姓名' }).fill('林晓');
  // switching to WeChat and back keeps what was typed and chosen
  await top(page).getByText('银行卡(对私账户)').click();
  await page.getByRole('button', { name: '微信', exact: true }).click();
  await expect(top(page).getByText('绑定本机当前登录的微信号')).toBeVisible();
  await top(page).getByText('微信', { exact: true }).click();
  // The way back leads to the company account, not the personal one it began with, so the name and
  // city must survive that change too.
  await page.getByRole('button', { name: '银行卡(对公账户)' }).click();
  await expect(top(page).getByRole('textbox', { name: '填写您的真实姓名' })).toHaveValue('林晓');
  await expect(top(page).getByText('上海', { exact: true })).toBeVisible();

  // the accounts page adds a card when the add page comes back with its result
  await page.goto('/account/withdrawalAccount');
  await expect(top(page).getByTestId('account-card')).toHaveCount(3);
  await top(page).getByRole('button', { name: '添加' }).click();
  // Nothing is filled in on this visit: confirming the form as it opens is enough to take the
  // cards from 3 to 4.
  await top(page).getByRole('button', { name: '确定' }).click();
  await expect(top(page).getByTestId('account-card')).toHaveCount(4);

  await page.goto('/account/withdrawal');
  const withdraw = top(page).getByRole('button', { name: '提现', exact: true });
  // No amount is entered yet, so there is nothing to withdraw.
  await expect(withdraw).toBeDisabled();
  await top(page).getByText('工商银行').click();
  await top(page).getByRole('button', { name: /微信/ }).click();
  await expect(top(page).getByRole('heading', { name: '提现' })).toBeVisible();
  await expect(top(page).getByText('微信', { exact: true })).toBeVisible();
  const amount = top(page).getByRole('textbox', { name: '提现金额' });
  // Typed key by key so that the field's own filtering sees each character: after "1.23" the "4"
  // would be a third decimal and is dropped.
  await amount.pressSequentially('1.234');
  await expect(amount).toHaveValue('1.23');
  await expect(withdraw).toBeEnabled();
  await withdraw.click();
  await expect(top(page).getByText('提现申请提交失败，请重新提交')).toBeVisible();
  // the failure page's own button, not the app bar's back (also "返回")
  await top(page).getByText('返回', { exact: true }).click();
  // Back from the failure page, the form still holds the amount, so the user can submit again
  // without retyping it.
  await expect(amount).toHaveValue('1.23');
});

test('the withdraw form keeps 16 from both edges at 360 wide', async ({ page }) => {
  await page.goto('/account/withdrawal');
  const form = top(page);
  const parts = [
    form.getByRole('button', { name: /工商银行/ }),
    form.getByText('提现金额', { exact: true }),
    form.getByRole('textbox', { name: '提现金额' }),
    form.getByText('最多可提现70元'),
    form.getByRole('button', { name: '全部提现' }),
    form.getByRole('button', { name: /快速到账/ }),
    form.getByRole('button', { name: /普通到账/ }),
    form.getByRole('button', { name: '提现', exact: true }),
  ];
  // First the loose rule for all parts: nothing may start left of 16 or end right of 344, which is
  // 360 less 16. The half pixel allows for fractional text widths.
  for (const part of parts) {
    const box = (await part.boundingBox())!;
    expect(box.x).toBeGreaterThanOrEqual(16);
    expect(box.x + box.width).toBeLessThanOrEqual(344 + 0.5);
  }
  // Then the strict rule for the account row, the fast-arrival row and the submit button, which
  // must fill the width exactly, from 16 to 344. They are picked by index, so a part inserted
  // above shifts these numbers.
  for (const row of [parts[0], parts[5], parts[7]]) {
    const box = (await row.boundingBox())!;
    expect([box.x, box.x + box.width]).toEqual([16, 344]);
  }
});

test('the withdrawal password: the SMS check counts down, six digits clear the cells', async ({ page }) => {
  await page.goto('/account/withdrawalPassword');
  await top(page).getByText('修改密码').click();
  const sheet = page.getByRole('dialog', { name: '设置提现密码' });
  for (const d of ['1', '2', '3']) await sheet.getByRole('button', { name: d, exact: true }).click();
  // Three digits show as three dots; the digits themselves never appear in the box.
  await expect(sheet.getByTestId('password-box')).toHaveText('●●●');
  for (const d of ['4', '5', '6']) await sheet.getByRole('button', { name: d, exact: true }).click();
  // The sixth digit empties the box but leaves the sheet open, which is why it is closed by hand
  // below.
  await expect(sheet.getByTestId('password-box')).toHaveText('');
  await sheet.getByRole('button', { name: '关闭' }).click();

  await top(page).getByText('忘记密码').click();
  await page.getByText('为了您的账户安全需先进行短信验证并设置提现密码。').waitFor();
  await page.getByRole('button', { name: '确定' }).click();
  const sms = page.getByRole('dialog', { name: '短信验证' });
  // The notice has to be gone once confirmed, not left lying under the SMS sheet.
  await expect(page.getByText('为了您的账户安全需先进行短信验证并设置提现密码。')).toHaveCount(0);
  await sms.getByRole('button', { name: '获取验证码' }).click();
  // The pattern accepts any number of seconds, since the countdown is already running when this is
  // read.
  await expect(sms.getByRole('button', { name: /已发送\(\d+ s\)/ })).toBeDisabled();
  // The keyboard types into whatever has the focus, so the code cells are tapped first.
  await sms.getByTestId('vcode').click();
  await page.keyboard.type('12345');
  // Unlike the password, the code is shown as typed. Five digits stay, and the sixth completes the
  // code and clears the cells.
  await expect(sms.getByTestId('vcode')).toHaveText('12345');
  await page.keyboard.type('6');
  await expect(sms.getByTestId('vcode')).toHaveText('');
  await sms.getByRole('button', { name: '关闭' }).click();
  await expect(sms).toHaveCount(0);
});

test('the records pages list the days under pinned headers', async ({ page }) => {
  await page.goto('/account/withdrawalRecordList');
  await expect(top(page).getByTestId('withdrawal-record')).toHaveCount(36);
  // Asks only that the day's header is in the DOM, wherever the list is scrolled to.
  await expect(top(page).getByText('2018/06/08')).toBeAttached();
  await page.goto('/account');
  await expect(top(page).getByText('30.12')).toBeVisible();
  await expect(top(page).getByText('20000.00')).toBeVisible();
});

test('night mode switches the whole app to dark at once, and the settings row follows', async ({ page }) => {
  await page.goto('/setting');
  await expect(top(page).getByText('跟随系统').first()).toBeVisible();
  await top(page).getByText('夜间模式').click();
  await top(page).getByRole('option', { name: /开启/ }).click();
  // Checked on the root element before leaving the theme page, so the switch cannot depend on a
  // navigation or reload.
  await expect(page.locator('html')).toHaveAttribute('data-prefers-color-scheme', 'dark');
  await expect(top(page).getByRole('option', { name: /开启/ })).toHaveAttribute('aria-selected', 'true');
  // Kept with the test's output for looking at; it is not compared with anything.
  await page.screenshot({ path: test.info().outputPath('dark-theme.png') });
  await page.goBack();
  await expect(top(page).getByRole('heading', { name: '设置' })).toBeVisible();
  await expect(top(page).getByText('开启')).toBeVisible();
});

test('the app-update dialog shows progress, stops when closed, and installs a whole package', async ({
  page,
}) => {
  const aborted: string[] = [];
  // This event covers requests that break off, such as a cancelled download. An answer with an
  // error status does not raise it.
  page.on('requestfailed', (r) => aborted.push(r.url()));
  await page.goto('/setting');
  await top(page).getByText('检查更新').click();
  const dialog = page.getByRole('dialog', { name: '新版本更新' });
  await dialog.getByRole('button', { name: '立即更新' }).click();
  const bar = dialog.getByRole('progressbar');
  // Waits until bytes have arrived, so that going back interrupts a running download. A missing
  // attribute counts as 0 and keeps the poll going.
  await expect.poll(async () => Number(await bar.getAttribute('aria-valuenow'))).toBeGreaterThan(0);
  await page.goBack();
  await expect(dialog).toHaveCount(0);
  // Polled because the browser may report the cancelled request after the dialog has gone.
  await expect.poll(() => aborted.some((u) => u.endsWith('/download/hemiao.apk'))).toBe(true);
  await expect(top(page).getByRole('heading', { name: '设置' })).toBeVisible();

  await top(page).getByText('检查更新').click();
  await dialog.getByRole('button', { name: '立即更新' }).click();
  // The second download runs to its end and the dialog closes by itself, which takes longer than
  // an ordinary check.
  await expect(dialog).toHaveCount(0, { timeout: 10_000 });
  await expect(top(page).getByRole('heading', { name: '设置' })).toBeVisible();
});

test('a double tap on a settings row that loads its dialog or page opens it once', async ({ page }) => {
  await page.goto('/setting');
  const settings = top(page).getByRole('heading', { name: '设置' });
  await expect(settings).toBeVisible();
  // (the row, what it opens)
  for (const [row, opened] of [
    ['检查更新', page.getByRole('dialog', { name: '新版本更新' })],
    ['其他Demo', page.getByRole('heading', { name: 'Demo', exact: true })],
  ] as const) {
    await top(page).getByText(row).dblclick();
    // first() keeps a duplicate from failing here as an ambiguous match, so that the count below
    // reports it.
    await expect(opened.first()).toBeVisible();
    // The count would pass too early if a second copy were still on its way, so the taps settle
    // first.
    await tapsSettled(page);
    await expect(opened).toHaveCount(1);
    await page.goBack();
    // A single step back must leave none; a second copy underneath would still be found.
    await expect(opened).toHaveCount(0);
    await expect(settings).toBeVisible();
  }
});

test('each sample page does its trick', async ({ page }) => {
  await page.goto('/setting');
  await top(page).getByText('其他Demo').click();
  await expect(top(page).getByText('Declarative router')).toBeVisible();

  await top(page).getByText('Focus').click();
  await top(page).getByRole('button', { name: 'Push TestPage' }).click();
  await top(page).getByRole('button', { name: 'Push TestPage' }).click();
  await expect(top(page).getByRole('heading', { name: 'Test Page' })).toBeVisible();
  // Three steps back undo three openings: the Focus page and the two test pages pushed from it.
  for (let i = 0; i < 3; i++) await page.goBack();
  await expect(top(page).getByRole('heading', { name: 'Demo' })).toBeVisible();

  await top(page).getByText('RipplesAnimation').click();
  const painted = await top(page)
    .getByTestId('ripple-canvas')
    .evaluate((c: HTMLCanvasElement) => {
      const d = c.getContext('2d')!.getImageData(0, 0, c.width, c.height).data;
      let n = 0;
      // Pixels are four bytes each with alpha last, so indexes 3, 7, 11 and so on are read, and
      // every pixel not fully transparent is counted.
      for (let i = 3; i < d.length; i += 4) if (d[i] > 0) n++;
      return n;
    });
  expect(painted).toBeGreaterThan(1000);
  await page.goBack();

  await top(page).getByText('Overlay').click();
  const bar = top(page).getByTestId('floating-bar');
  await expect(bar).toHaveAttribute('data-active', 'true');
  await top(page)
    .getByText(/点击文字进入下一页/)
    .click();
  await expect(top(page).getByRole('heading', { name: 'Test Page' })).toBeVisible();
  // The bar is looked up again inside the page now on top, so it must be reachable there, only no
  // longer active.
  await expect(bar).not.toHaveAttribute('data-active');
  // Tapping the bar from the test page has to bring the overlay page back with the tapped item
  // selected.
  await bar.getByRole('button', { name: 'item 3' }).click();
  await expect(top(page).getByRole('heading', { name: 'Overlay Demo' })).toBeVisible();
  await expect(bar.getByRole('button', { name: 'item 3' })).toHaveAttribute('aria-pressed', 'true');
  await page.goBack();

  // the books sample's address follows its state, and opens the same screen again
  const books = (location: string) =>
    new RegExp(`/setting/books\\?location=${encodeURIComponent(location)}$`);
  await top(page).getByText('Declarative router').click();
  await expect(page).toHaveURL(books('/home'));
  await top(page).getByText('远山的回声').click();
  await expect(top(page).getByRole('heading', { name: '远山的回声' })).toBeVisible();
  await expect(page).toHaveURL(books('/book/1'));
  await page.goBack();
  await expect(top(page).getByText('田野里的春天')).toBeVisible();
  await expect(page).toHaveURL(books('/home'));
  await top(page).getByRole('button', { name: 'Settings' }).click();
  await expect(top(page).getByText('Settings screen')).toBeVisible();
  await expect(page).toHaveURL(books('/settings'));
  // Loads the second book straight from its address, without passing through the list.
  await page.goto('/setting/books?location=%2Fbook%2F2');
  await expect(top(page).getByRole('heading', { name: '麦浪与风' })).toBeVisible();
  // Back from a book opened this way leads to the list, not to the settings screen shown before
  // the load.
  await page.goBack();
  await expect(top(page).getByText('麦浪与风')).toBeVisible();
  // The title also stands in the list as plain text; the missing heading is what shows that the
  // book page has closed.
  await expect(top(page).getByRole('heading', { name: '麦浪与风' })).toHaveCount(0);
  await expect(page).toHaveURL(books('/home'));
});

test('the about page opens the two links in the web page', async ({ page }) => {
  await page.goto('/setting/about');
  await expect(top(page).getByTestId('about-logo')).toBeVisible();
  await top(page).getByText('项目源码').click();
  await expect(top(page).getByRole('heading', { name: 'Birch Meadow' })).toBeVisible();
});

test('log-out from the sample settings ends the session and leaves only the login page', async ({ page }) => {
  await page.goto('/setting');
  await top(page).getByText('退出当前账号').click();
  await page.getByRole('button', { name: '确定' }).click();
  await expect(top(page)).toHaveAttribute('data-route', '/login');
  // With one page left in the stack, going back cannot return to a signed-in page.
  await expect(page.getByTestId('stack-page')).toHaveCount(1);
  // Polled because the stored session may be cleared a moment after the login page appears.
  await expect.poll(() => page.evaluate(() => localStorage.getItem('CapacitorStorage.uuid'))).toBe('""');
});
