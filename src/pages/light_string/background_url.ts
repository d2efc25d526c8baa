import { log } from '../../platform/logger';

const IMAGE_SCHEMES = new Set(['http:', 'https:', 'blob:', 'data:']);

/**
 * The background picture the host names, as an address an <img> may load: only web, blob and data
 * addresses. Anything else (a script address, a bare path, text that is no address at all) is logged
 * and dropped, and the page shows its own background instead. The address is only ever set as an
 * image source, never written into style text, so quotes or brackets in it cannot change the page.
 */
export function backgroundImageUrl(value: unknown): string | undefined {
  if (value === undefined || value === null || value === '') return undefined;
  if (typeof value !== 'string') {
    log('bgImage is not text; the default background is shown');
    return undefined;
  }
  let url: URL;
  try {
    url = new URL(value.trim());
  } catch {
    log('bgImage is not an address; the default background is shown');
    return undefined;
  }
  if (!IMAGE_SCHEMES.has(url.protocol)) {
    log(`bgImage with the scheme ${url.protocol} is not shown; the default background is shown`);
    return undefined;
  }
  return url.href;
}

/** How visible the background picture is, 0 (not at all) to 255; 0 when absent or not a whole number. */
export function backgroundAlpha(value: unknown): number {
  if (value === undefined || value === null) return 0;
  if (typeof value !== 'number' || !Number.isInteger(value)) {
    log('bgImageAlpha is not a whole number; 0 is used');
    return 0;
  }
  return Math.min(255, Math.max(0, value));
}
