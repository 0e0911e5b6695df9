/*
 * Runs `uploadPicture` against the demo platform or a stub adapter on the shared upload client,
 * and checks the returned address ("" on failure) together with whether a toast was shown. The
 * toast is a spy renewed before each test, so its call count starts at zero. A 200 answer without
 * a usable `cdnUrl` fails in parsing and toasts, while an error status returns before the body is
 * parsed and stays quiet. The last part disposes a `BasePresenter` twice.
 */
import { HttpError } from './http';
import { Toast } from 'antd-mobile';
import { setPreferencesForTest } from '@/core/preferences';
import { DEMO_TOKEN, withDemoPlatform } from '@/testing/api';
import { BasePresenter, UPLOAD_TIMEOUT_MS, uploadClient, uploadPicture } from './upload';

const demo = withDemoPlatform();
const picture = (name = 'dir/sub/id_front.jpg') => ({
  file: new Blob([new Uint8Array([1, 2, 3])], { type: 'image/jpeg' }),
  name,
});

let shown: ReturnType<typeof vi.spyOn>;
beforeEach(() => {
  // Not drawn: a real toast's close timer could fire after this file's window is gone.
  shown = vi.spyOn(Toast, 'show').mockImplementation(() => ({ close: () => {} }));
});
afterEach(() => {
  shown.mockRestore();
  setPreferencesForTest(undefined);
});

/** Replies to the next upload with a fixed answer. */
function answerUpload(status: number, body: string) {
  // `uploadPicture` gets this same client from `uploadClient()`, so the stub answers its uploads
  // until the adapter is replaced or the client is reset.
  uploadClient().defaults.adapter = async (config) => ({
    data: body,
    status,
    statusText: '',
    headers: {},
    config,
    request: {},
  });
}

describe('uploadPicture', () => {
  it('uploads the form and answers the picture address, carrying none of the API headers', async () => {
    setPreferencesForTest({ uuid: DEMO_TOKEN });
    const url = await uploadPicture(picture());
    expect(url).toMatch(/\/pic\/files\/\w+\.jpg$/);
    const [req] = demo.sent;
    expect(req.path).toBe('/pic/ups');
    expect(req.body).toEqual({ isPrivate: '0' });
    expect(req.headers).not.toHaveProperty('uuid');
    expect(req.headers).not.toHaveProperty('isapp');
    expect(shown).not.toHaveBeenCalled();
  });

  // Each body stops `cdnUrlOf` at a different step: `saved[0]` is undefined, `info` is missing,
  // `cdnUrl` is the number 3, or there is no JSON to read. All four end in a throw, which the
  // catch turns into the toast.
  it.each([
    ['an empty "saved" list', '{"code":1,"value":{"saved":[]}}'],
    ['no "info"', '{"code":1,"value":{"saved":[{"name":"a"}]}}'],
    ['a cdnUrl that is no text', '{"code":1,"value":{"saved":[{"info":{"cdnUrl":3}}]}}'],
    ['a body that is no JSON', '<html></html>'],
  ])('answers "" and shows "上传图片失败" for %s', async (_n, body) => {
    answerUpload(200, body);
    expect(await uploadPicture(picture())).toBe('');
    expect(shown).toHaveBeenCalledWith(expect.objectContaining({ content: '上传图片失败' }));
  });

  it('answers "" quietly for an error status', async () => {
    answerUpload(500, '{"message":"上传失败"}');
    expect(await uploadPicture(picture())).toBe('');
    expect(shown).not.toHaveBeenCalled();
  });

  it.each([
    ['an error status with a body', 'status:502;body:<html>Bad Gateway</html>', false],
    ['a body that is no JSON', 'nonjson', true],
    ['an empty 200 body', 'empty', true],
    ['an answer slower than the time limit', 'delay:500', true],
  ])('the demo platform giving %s: "" (toast: %s)', async (_n, fault, toast) => {
    expect(uploadClient().defaults.timeout).toBe(UPLOAD_TIMEOUT_MS);
    // Lowered from 60000 so that `delay:500` outlasts the limit; the default must be checked
    // before this overwrites it.
    uploadClient().defaults.timeout = 100;
    demo.platform.addFault('/pic/ups', fault);
    expect(await uploadPicture(picture())).toBe('');
    expect(shown).toHaveBeenCalledTimes(toast ? 1 : 0);
  });

  it('a transport failure answers "" with the toast', async () => {
    uploadClient().defaults.adapter = () =>
      Promise.reject(new HttpError('Network Error', HttpError.ERR_NETWORK));
    expect(await uploadPicture(picture())).toBe('');
    expect(shown).toHaveBeenCalledWith(expect.objectContaining({ content: '上传图片失败' }));
  });

  it('names the file after the last "/" of its path, or the whole path without one', async () => {
    let names: string[] = [];
    uploadClient().defaults.adapter = async (config) => {
      // Read from the form as it reaches the adapter, already cut: in `a/b/c.png` the last slash
      // is at 3, so the name starts at 4.
      names = [...(config.data as FormData).getAll('file')].map((f) => (f as File).name);
      return {
        data: '{"value":{"saved":[{"info":{"cdnUrl":"u"}}]}}',
        status: 200,
        statusText: '',
        headers: {},
        config,
        request: {},
      };
    };
    await uploadPicture(picture('a/b/c.png'));
    expect(names).toEqual(['c.png']);
    // Without a slash `lastIndexOf` gives -1, so the slice starts at 0 and keeps the whole name.
    await uploadPicture(picture('plain.png'));
    expect(names).toEqual(['plain.png']);
  });
});

describe('BasePresenter', () => {
  it('cancels its token once when disposed', () => {
    const p = new BasePresenter();
    p.dispose();
    // Finds the signal already aborted and skips `abort()`.
    p.dispose();
    expect(p.cancelToken.signal.aborted).toBe(true);
  });
});
