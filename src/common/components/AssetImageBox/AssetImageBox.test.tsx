/*
 * Checks how picture paths turn into addresses and what the picture components render for them.
 * The first group calls the path functions directly; the others render a component and read its
 * img elements. Expected local addresses begin with "/", so they hold only while the build's base
 * URL is "/".
 */
import { fireEvent, render } from '@testing-library/react';
import { NetworkOrAssetImage } from '../NetworkOrAssetImage';
import { AssetImageBox } from './AssetImageBox';
import { assetImageProvider, assetUrl, ImageFormat } from './assetPath';

describe('assetUrl', () => {
  // Each row is path, format, expected address. "app_start_1" with webp first becomes
  // assets/images/app_start_1.webp and then gets the base in front. The full path skips the naming
  // step and only has its space encoded as %20. The https address and the empty path return before
  // either step.
  it.each([
    ['assets/images/ic_back_deep_gray.png', undefined, '/assets/images/ic_back_deep_gray.png'],
    ['ic_arrow_right', undefined, '/assets/images/ic_arrow_right.png'],
    ['state/zwdd', undefined, '/assets/images/state/zwdd.png'],
    ['app_start_1', ImageFormat.webp, '/assets/images/app_start_1.webp'],
    [
      'assets/images/pic_shouye_xinfeng shangfan.png',
      undefined,
      '/assets/images/pic_shouye_xinfeng%20shangfan.png',
    ],
    ['https://cdn.example.com/a.png', undefined, 'https://cdn.example.com/a.png'],
    ['', undefined, ''],
  ])('%s', (path, format, url) => {
    expect(assetUrl(path, format)).toBe(url);
  });

  it('gives decorations a CSS url()', () => {
    expect(assetImageProvider('update_head', ImageFormat.jpg)).toBe('url("/assets/images/update_head.jpg")');
  });
});

describe('AssetImageBox', () => {
  it('tints the picture by painting its shape in the colour, keeping its size', () => {
    const { container } = render(
      <AssetImageBox path="goods/expand" width={16} height={16} color="#0B9D76" />,
    );
    const img = container.querySelector('img')!;
    expect(img).toHaveAttribute('width', '16');
    // The tint layer follows the img inside a wrapper that exists only when a colour is given;
    // without one the img stands alone.
    const tint = img.nextElementSibling as HTMLElement;
    expect(tint.style.backgroundColor).toBe('rgb(11, 157, 118)');
  });
});

describe('NetworkOrAssetImage', () => {
  const src = (c: HTMLElement) => [...c.querySelectorAll('img')].map((i) => i.getAttribute('src'));

  it('shows a local picture for an asset path', () => {
    const { container } = render(<NetworkOrAssetImage path="assets/images/order/icon_goods.png" />);
    expect(src(container)).toEqual(['/assets/images/order/icon_goods.png']);
  });

  it('ends on the "none" placeholder for an empty path', () => {
    const { container } = render(<NetworkOrAssetImage path="" />);
    expect(src(container)).toEqual(['/assets/images/none.png']);
  });

  it('loads an address from the network over the placeholder', () => {
    const { container } = render(<NetworkOrAssetImage path="http://127.0.0.1/pic/1.png" />);
    expect(src(container)).toContain('http://127.0.0.1/pic/1.png');
    expect(src(container)).toContain('/assets/images/none.png');
  });

  it.each([
    ['load', ['http://127.0.0.1/pic/1.png']],
    ['error', ['/assets/images/none.png']],
  ])('after the picture fires %s it shows %j', (event, shown) => {
    const { container } = render(<NetworkOrAssetImage path="http://127.0.0.1/pic/1.png" />);
    // Placeholder and network picture are both present here; only the latter's address starts with
    // "http".
    const picture = [...container.querySelectorAll('img')].find((i) =>
      i.getAttribute('src')?.startsWith('http'),
    )!;
    // Fired by hand, so the outcome does not depend on a real download.
    fireEvent(picture, new Event(event));
    expect(src(container)).toEqual(shown);
  });
});
