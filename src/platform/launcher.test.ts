/*
 * Checks which addresses may leave the app, first as a table over canLaunchUrl, then through
 * launchUrl with window.open and console.debug replaced by spies. The launches take the browser
 * branch, as the platform is 'web' in tests.
 */
import { canLaunchUrl, launchUrl } from './launcher';

describe('launcher address rule', () => {
  // 'tel:javascript:alert(1)' has an allowed protocol but fails because the number must start with
  // a plus or a digit; '//evil.example.com' fails earlier, as new URL throws without a base.
  it.each([
    ['https://hm.example.com/hemiao/web/privacyApp', true],
    ['http://example.com/a?b=1', true],
    ['HTTPS://Example.com', true],
    ['tel:4001234567', true],
    ['tel:+86-10-1234 5678', true],
    ['javascript:alert(1)', false],
    ['JavaScript:alert(1)', false],
    ['myapp://open', false],
    ['file:///etc/passwd', false],
    ['data:text/html,<b>x</b>', false],
    ['intent://scan#Intent;end', false],
    ['//evil.example.com', false],
    ['/hemiao/web/privacy', false],
    ['tel:', false],
    ['tel:javascript:alert(1)', false],
    ['http://', false],
    ['', false],
  ])('%s -> %s', (url, ok) => {
    expect(canLaunchUrl(url)).toBe(ok);
  });

  it('opens an allowed web address in a new browsing context and refuses others without opening', async () => {
    // The null return does not count as a failure: launchUrl ignores what window.open answers.
    const open = vi.spyOn(window, 'open').mockReturnValue(null);
    const log = vi.spyOn(console, 'debug').mockImplementation(() => {});
    expect(await launchUrl('https://example.com/x')).toBe(true);
    expect(open).toHaveBeenCalledWith('https://example.com/x', '_blank', 'noopener,noreferrer');
    open.mockClear();
    expect(await launchUrl('javascript:alert(1)')).toBe(false);
    expect(open).not.toHaveBeenCalled();
    expect(log).toHaveBeenCalledWith('Could not launch javascript:alert(1)');
    expect(await launchUrl('myapp://open?isApp=1&uuid=demo-token-0001#x')).toBe(false);
    expect(log).toHaveBeenLastCalledWith('Could not launch myapp://open?…');
    vi.restoreAllMocks();
  });
});
