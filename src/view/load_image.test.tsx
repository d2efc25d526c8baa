/*
 * Covers how picture addresses are resolved, from the sorting of an address into web, asset or
 * placeholder to the img elements that result. The component tests fire load and error events by
 * hand to move a web image through its states, and read the src attributes after each. The asset
 * tests compare names with files on disk, so they depend on the project's folder layout.
 */
import { cleanup, fireEvent, render } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { existsSync } from 'node:fs';
import { join } from 'node:path';
import { assetImagePath, assetUrl } from './asset_image';
import { imageButtonSource } from './image_button';
import { LoadImage, loadImageSource } from './load_image';

afterEach(cleanup);

describe('LoadImage', () => {
  it.each([
    { url: undefined, source: { kind: 'placeholder' } },
    { url: null, source: { kind: 'placeholder' } },
    { url: '', source: { kind: 'placeholder' } },
    { url: 'null', source: { kind: 'placeholder' } },
    { url: 'http://shop.example/a.png', source: { kind: 'web', url: 'http://shop.example/a.png' } },
    { url: 'https://shop.example/a.png', source: { kind: 'web', url: 'https://shop.example/a.png' } },
    { url: 'market_preview', source: { kind: 'asset', name: 'market_preview' } },
    { url: 'NULL', source: { kind: 'asset', name: 'NULL' } },
  ])('$url → $source.kind', ({ url, source }) => {
    // Only the exact lower-case text "null" counts as no address, so "NULL" falls through to an
    // asset name.
    expect(loadImageSource(url)).toEqual(source);
  });

  // The sources come in document order, placeholder before web image. Just img elements are seen:
  // an asset drawn from a picture sheet is a span and would be missing here, so the names used
  // below must be ones drawn as img.
  const srcs = (c: HTMLElement) => [...c.querySelectorAll('img')].map((i) => i.getAttribute('src'));
  const asset = (name: string) => assetUrl(assetImagePath(name, 'png'));

  it('shows the placeholder while a web image loads and when it fails, the image once it has loaded', () => {
    const url = 'https://shop.example/offer.png';
    const loaded = render(<LoadImage url={url} width={100} height={80} placeholder="market_preview" />);
    // While loading, both are mounted: the web image lies over the placeholder at opacity 0, since
    // it has to be in the page to load at all.
    expect(srcs(loaded.container)).toEqual([asset('market_preview'), url]);
    fireEvent.load(loaded.container.querySelector(`img[src="${url}"]`)!);
    expect(srcs(loaded.container)).toEqual([url]);
    loaded.unmount();

    const failed = render(<LoadImage url={url} width={100} height={80} placeholder="market_preview" />);
    // A failure removes the web image and leaves the placeholder, the reverse of what a load does.
    fireEvent.error(failed.container.querySelector(`img[src="${url}"]`)!);
    expect(srcs(failed.container)).toEqual([asset('market_preview')]);
  });

  it('shows an asset of the named image, and the placeholder without an address', () => {
    const named = render(<LoadImage url="copy" width={20} height={20} placeholder="market_preview" />);
    expect(srcs(named.container)).toEqual([asset('copy')]);
    const none = render(<LoadImage url="null" width={20} height={20} placeholder="market_preview" />);
    expect(srcs(none.container)).toEqual([asset('market_preview')]);
    // No fit is passed, so this is LoadImage's own default handed down to the placeholder;
    // LoadAssetImage alone sets none.
    expect(none.container.querySelector('img')?.style.objectFit).toBe('cover');
  });
});

describe('asset images', () => {
  // Two folders up from src/view, where the paths beginning with assets/ start.
  const ROOT = join(import.meta.dirname, '..', '..');

  it('are found by name and format in assets/images/, at an address made from the path', () => {
    expect(assetImagePath('img_bg_hai', 'jpg')).toBe('assets/images/img_bg_hai.jpg');
    for (const path of [
      'assets/images/img_bg_hai.jpg',
      'assets/images/double_ring_loading_io.gif',
      'assets/images/warning.png',
      'assets/images/open.png',
      'assets/images/off.png',
      'assets/images/shutdown.png',
      'assets/images/tabbar_static_normal.png',
      'assets/images/tab_switch_delay_press.png',
    ]) {
      // The path is given as the message, so a failure inside the loop names the picture
      // concerned.
      expect(existsSync(join(ROOT, path)), path).toBe(true);
      const url = assetUrl(path);
      // Parsing needs an absolute address, and only the end of its path is compared, so the base
      // it is served from may vary.
      expect(new URL(url).pathname.endsWith(`/${path}`), url).toBe(true);
      // Written from the root or from here, a path names the same picture.
      expect(assetUrl(`/${path}`)).toBe(url);
      expect(assetUrl(`./${path}`)).toBe(url);
    }
  });

  it('a path outside the folder stays as it is; one in it that names no picture points at no other', () => {
    for (const path of ['data:image/png;base64,AAAA', 'blob:https://x/1', 'images/warning.png', 'warning']) {
      expect(assetUrl(path)).toBe(path);
    }
    expect(new URL(assetUrl('assets/images/nothing.png')).pathname).toMatch(
      /\/assets\/images\/nothing\.png$/,
    );
    // A subfolder is not looked into: the path comes back unchanged, although a picture called
    // warning.png exists directly in the folder.
    expect(assetUrl('assets/images/sub/warning.png')).toBe('assets/images/sub/warning.png');
  });

  it.each([
    ['https://cdn.example/x.png', 'https://cdn.example/x.png'],
    ['http://cdn.example/x.png', 'http://cdn.example/x.png'],
    ['assets/images/shutdown.png', assetUrl('assets/images/shutdown.png')],
  ])('an image button with %s loads %s', (path, src) => {
    // Addresses beginning with "http" pass through untouched, while a path is expected to give the
    // same result as assetUrl.
    expect(imageButtonSource(path)).toBe(src);
  });
});
