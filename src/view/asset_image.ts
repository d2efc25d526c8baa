const FOLDER = 'assets/images/';

/**
 * Where the pictures are, from this module's own address: in a build they sit beside the chunks under
 * their own names (vite.config.ts), in development in the project's folder. So an address follows from
 * a picture's path and no table of them travels in the code.
 */
const IMAGES = new URL(import.meta.env.DEV ? `../../${FOLDER}` : 'images/', import.meta.url);

/** The naming rule of asset images: "assets/images/" + name + "." + format. */
export function assetImagePath(name: string, format: string): string {
  return `${FOLDER}${name}.${format}`;
}

/**
 * The URL of an asset path such as "assets/images/warning.png". Any other path is returned as it is,
 * and a path in the folder that names no picture gives an address with nothing behind it: either way
 * the image fails to load visibly instead of pointing at some other picture.
 */
export function assetUrl(path: string): string {
  const file = /^(?:\.?\/)?assets\/images\/([^/]+)$/.exec(path)?.[1];
  return file ? new URL(file, IMAGES).href : path;
}
