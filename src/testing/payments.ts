/** Set-up for the tests that pay. */
import { act } from '@testing-library/react';
import { afterEach, beforeEach } from 'vitest';
import { settleWeChatPayment } from '@mock/handlers/orders';
import { dismissAllToasts } from '@/core/toast';
import { resetPaymentsForTest } from '@/net/payment';
import { resetWeChatScript, scriptWeChat, setPayNoticeForTest } from '@/platform/wechat';

/**
 * In each test the WeChat stand-in answers at once and the demo platform settles what it pays;
 * after it, pending payments and toasts are cleared. Call it at the top of a test file.
 */
export function withInstantPayments(): void {
  beforeEach(() => {
    resetWeChatScript();
    scriptWeChat({ delayMs: 0 });
    setPayNoticeForTest((id) => Promise.resolve(settleWeChatPayment(id)));
  });
  afterEach(async () => {
    setPayNoticeForTest(undefined);
    await resetPaymentsForTest();
    act(() => dismissAllToasts());
  });
}
