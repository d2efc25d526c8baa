// Every image under assets/images/, as the URL the bundler serves it at (hashed in a build).
const urls = import.meta.glob<string>('/assets/images/*.{png,jpg,jpeg,gif,webp,svg}', {
  eager: true,
  query: '?url',
  import: 'default',
});

const FOLDER = 'assets/images/';

/** The naming rule of asset images: "assets/images/" + name + "." + format. */
export function assetImagePath(name: string, format: string): string {
  return `${FOLDER}${name}.${format}`;
}

/**
 * The URL of an asset path such as "assets/images/warning.png". A path that names no asset is returned
 * as it is, so the image fails to load visibly instead of pointing at some other picture.
 */
export function assetUrl(path: string): string {
  const key = `/${path.replace(/^\.?\//, '')}`;
  return urls[key] ?? path;
}

/** Whether an asset path names one of the module's images. */
export function hasAsset(path: string): boolean {
  return urls[`/${path.replace(/^\.?\//, '')}`] !== undefined;
}
