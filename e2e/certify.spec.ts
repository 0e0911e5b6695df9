/*
 * Walks through the charity certification from the home page to the submitted request, with sample
 * pictures standing for the user's photos. Both tests reach the form by the same helper and hand
 * over pictures by another, which returns only when the card is no longer busy. What the form
 * shows is checked first, then the body it sends, since the two differ: the ID number is masked on
 * screen but sent whole.
 */
import { fileURLToPath } from 'node:url';
import type { Page, Request } from '@playwright/test';
import { test, expect, seedPreferences, DEMO_TOKEN, topPage } from './fixtures';

const sample = (name: string) => fileURLToPath(new URL(`../mock/assets/${name}.png`, import.meta.url));

async function openCertification(page: Page) {
  await seedPreferences(page, { uuid: DEMO_TOKEN, isFirst: '1', isHideWx: '1' });
  await page.goto('/home');
  await page.getByTestId('home-band-公益认证').click();
  const rules = page.getByTestId('cert-rules-dialog');
  await expect(rules).toContainText('身份认证规则');
  await expect(rules.getByTestId('cert-rules-tags')).toContainText('低保家庭');
  await rules.getByRole('button', { name: '开始认证' }).click();
  await expect(topPage(page)).toHaveAttribute('data-route', '/charityCertify');
  return page.getByTestId('charity-certification-page');
}

/** Taps a card, chooses the album and gives the web picker the file. */
async function pick(page: Page, card: 'face' | 'back' | 'proof', file: string) {
  await page.getByTestId(`cert-card-${card}`).click();
  // The wait starts before the tap that opens the chooser; started afterwards, it could miss the
  // event.
  const chooser = page.waitForEvent('filechooser');
  await page.getByTestId('picture-source-sheet').getByRole('button', { name: '选择相册' }).click();
  await (await chooser).setFiles(sample(file));
  // Later checks read the outcome of the upload, so the card must have finished its work first.
  await expect(page.getByTestId(`cert-card-${card}`)).not.toHaveAttribute('aria-busy', 'true');
}

const isSubmission = (r: Request) =>
  r.method() === 'POST' && r.url().includes('applets/auth/v2/poverty/cert');

test.describe('charity certification', () => {
  // the demo user, not yet certified
  test.use({ scenario: 'uncertified' });

  test('certifies once: both sides recognised, tags, region, proof, consent', async ({ page }) => {
    const form = await openCertification(page);
    const submissions: Request[] = [];
    // Listening begins before the form is touched, so both taps of the later double tap would be
    // counted.
    page.on('request', (r) => void (isSubmission(r) && submissions.push(r)));

    await pick(page, 'face', 'idcard-face');
    await expect(form.getByTestId('cert-name')).toContainText('张小禾');
    // The first three and last four of the 18 digits stay readable, with 11 stars between them.
    await expect(form.getByTestId('cert-ident')).toContainText('110***********1284');
    await expect(form).not.toContainText('110101199003071284');
    await expect(form.getByTestId('cert-card-face-picture')).toBeVisible();

    // the proof letter is no ID card: its side is refused and stays empty
    await pick(page, 'back', 'proof');
    await expect(page.getByText('身份证反面验证失败，请重新上传')).toBeVisible();
    await expect(form.getByTestId('cert-card-back')).toContainText('上传身份证背面照片');
    await pick(page, 'back', 'idcard-back');
    await expect(form.getByTestId('cert-card-back-picture')).toBeVisible();
    await pick(page, 'proof', 'proof');

    await form.getByTestId('cert-tags').click();
    const chooser = page.getByTestId('cert-tag-chooser');
    for (const tag of ['低保家庭', '残疾人', '留守儿童'])
      await chooser.getByRole('button', { name: tag }).click();
    // Three tags were tapped but two stay pressed: the choice stops at two and the third tap
    // changes nothing.
    await expect(chooser.getByRole('button', { pressed: true })).toHaveCount(2);
    await chooser.getByRole('button', { name: '确定' }).click();
    await expect(form.getByTestId('cert-tags')).toContainText('["低保家庭","残疾人"]');

    await form.getByTestId('cert-region').click();
    const picker = page.getByTestId('region-picker');
    // the wheels take a touch tap; a mouse click reads as a drag back to where the wheel stood
    await picker.locator('.adm-picker-view-column').first().getByText('天津市', { exact: true }).tap();
    // The district wheel follows the province, so confirming before it shows the new districts
    // could submit a mixed region.
    await expect(picker.locator('.adm-picker-view-column').nth(2).getByText('和平区')).toBeVisible();
    await picker.getByRole('button', { name: '确定' }).click();
    await expect(form.getByTestId('cert-region')).toContainText('天津市天津市和平区');

    await form.getByRole('checkbox', { name: '同意隐私政策' }).click();
    const answer = page.waitForResponse((r) => isSubmission(r.request()));
    // The double tap must lead to one request, which the count of submissions checks below.
    await form.getByTestId('cert-submit').dblclick();
    const { value } = (await (await answer).json()) as { value: { startTime: number; endTime: number } };

    const dialog = page.getByTestId('cert-submitted-dialog');
    await expect(dialog).toContainText('认证资料 提交成功');
    // Formatted inside the browser so that the dates use the page's time zone, which can differ
    // from that of the test process.
    const dates = await page.evaluate(
      (v) =>
        [v.startTime, v.endTime].map((ms) => {
          const d = new Date(ms);
          const p = (n: number) => String(n).padStart(2, '0');
          return `${d.getFullYear()}-${p(d.getMonth() + 1)}-${p(d.getDate())}`;
        }),
      value,
    );
    await expect(dialog.getByTestId('cert-coupon-time')).toHaveText(`有效时间${dates[0]}-${dates[1]}`);
    expect(submissions).toHaveLength(1);
    expect(submissions[0].postDataJSON()).toMatchObject({
      name: '张小禾',
      ident: '110101199003071284',
      provinceId: 120000,
      cityId: 120100,
      districtId: 120101,
      tags: '["低保家庭","残疾人"]',
    });
    // The form has left the stack while the dialog is still open, so closing the dialog cannot
    // return to it.
    await expect(page.getByTestId('charity-certification-page')).toHaveCount(0);

    await dialog.getByRole('button', { name: '去使用' }).click();
    await expect(dialog).toHaveCount(0);
  });

  test('an unreadable front is not submitted, and the platform says what is missing', async ({ page }) => {
    const form = await openCertification(page);
    // The back of the card is given as the front, so recognition fails and the side stays empty.
    await pick(page, 'face', 'idcard-back');
    await expect(page.getByText('身份证正面照验证失败，请重新上传')).toBeVisible();
    await expect(form.getByTestId('cert-card-face')).toContainText('上传身份证正面照片');
    await expect(form.getByTestId('cert-name')).not.toContainText('张小禾');

    await form.getByRole('checkbox', { name: '同意隐私政策' }).click();
    const request = page.waitForRequest(isSubmission);
    await form.getByTestId('cert-submit').click();
    const body = (await request).postDataJSON() as Record<string, unknown>;
    // The picture's key must be missing altogether, whereas the unread name and number are sent as
    // null.
    expect(body).not.toHaveProperty('front');
    expect(body).toMatchObject({ name: null, ident: null });
    await expect(page.getByText('请上传清晰的身份证正面照片')).toBeVisible();
    // After the refusal the user is still on the form and can add the picture.
    await expect(topPage(page)).toHaveAttribute('data-route', '/charityCertify');
  });
});
