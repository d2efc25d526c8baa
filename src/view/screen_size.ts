import { useEffect, useState } from 'react';
import { display } from '../platform/display';

export interface ScreenSize {
  readonly width: number;
  readonly height: number;
}

function read(): ScreenSize {
  return { width: display.screenWidth(), height: display.screenHeight() };
}

/**
 * Whether a screen is a phone on its side or a short wide one: wider than high and too low for a
 * portrait layout, so pictures scale to the height and controls go beside them.
 */
export function isShortLandscape(size: ScreenSize): boolean {
  return size.width > size.height && size.height > 0 && size.height < SHORT_SCREEN_PX;
}

/** Below this height a wide screen cannot hold a picture and its controls one above the other. */
export const SHORT_SCREEN_PX = 500;

/** The screen's size, drawn again when it changes (the host may let the phone turn). */
export function useScreenSize(): ScreenSize {
  const [size, setSize] = useState(read);
  useEffect(() => {
    const update = () =>
      setSize((old) => {
        const next = read();
        return next.width === old.width && next.height === old.height ? old : next;
      });
    update();
    return display.onResize(update);
  }, []);
  return size;
}
