import { overlayNavigator } from '../../../view/overlay_navigator';

/** The route name of the song list sheet, by which its own buttons close it. */
export const MUSIC_LIST_SHEET = 'music list sheet';

/** Closes the song list sheet if it is open. */
export function closeMusicListSheet(): void {
  const nav = overlayNavigator();
  const route = nav?.getRoutes().find((r) => r.name === MUSIC_LIST_SHEET);
  if (nav && route) nav.remove(route.id);
}
