import { test as base, expect } from '@playwright/test';

/** Every test starts on a freshly seeded demo platform. */
export const test = base.extend<{ scenario: string }>({
  scenario: ['default', { option: true }],
  page: async ({ page, request, scenario }, use) => {
    await request.get(`/__mock/reset?scenario=${encodeURIComponent(scenario)}`);
    await use(page);
  },
});

export { expect };
