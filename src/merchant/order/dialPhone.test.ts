/*
 * Runs the dialler against a mocked launcher and toast, covering success and both ways it can
 * fail.
 */
import * as launcher from '@/platform/launcher';
import * as toast from '@/core/toast';
import { dialPhone } from './dialPhone';

describe('dialPhone', () => {
  afterEach(() => vi.restoreAllMocks());

  // In the second row opening would succeed, so its toast can come from the capability check
  // alone; the third row passes that check and fails on opening.
  it.each([
    ['dials', true, true, []],
    ['cannot open tel: addresses', false, true, ['拨号失败！']],
    ['fails to open it', true, false, ['拨号失败！']],
  ])('a device that %s', async (_, can, opens, toasts) => {
    vi.spyOn(launcher, 'canLaunchUrl').mockReturnValue(can);
    const launch = vi.spyOn(launcher, 'launchUrl').mockResolvedValue(opens);
    const shown = vi.spyOn(toast, 'toastFailure').mockImplementation(() => ({ close: () => undefined }));
    await dialPhone('13812345678');
    expect(shown.mock.calls.map((c) => c[0].message)).toEqual(toasts);
    if (can) expect(launch).toHaveBeenCalledWith('tel:13812345678');
  });
});
