import { forwardRef, useEffect, useImperativeHandle, useRef, useState } from 'react';
import { display } from '../../platform/display';
import { TimerGroup } from '../../platform/timers';
import { Lamps } from './lamps';
import { LightStringPreviewState, type PreviewColors } from './light_string_preview_state';
import type { BaseAnimateParams } from './preview_action_script';
import { PreviewContainer } from './preview_container';

/** What a parent can do with a preview on screen (the custom effect editor, as its colours change). */
export interface LightStringPreviewHandle {
  /** Gives the preview new colours and starts its play over. */
  resetWithColors(colors: PreviewColors): void;
}

export interface LightStringPreviewProps {
  /** The effect's animation parameters, read when the preview appears (see below). */
  animateParams: BaseAnimateParams;
}

/**
 * The animated 12-bulb preview of a light-string effect. It plays for as long as it is on screen; its
 * timers belong to it and are cancelled when it goes. With reduced motion asked for, each frame is
 * shown at once instead of being faded in (frames keep their timing). The handle comes through
 * `forwardRef`: the runtime hands a function component no `ref` among its props.
 */
export const LightStringPreview = forwardRef<LightStringPreviewHandle, LightStringPreviewProps>(
  function LightStringPreview({ animateParams }, ref) {
    // Taken once, on purpose: new parameters for a preview on screen do not restart it; a view that wants
    // other parameters gives the preview a new key, or calls resetWithColors for new colours.
    const [params] = useState(animateParams);
    const [lamps, setLamps] = useState<Lamps>(Lamps.empty);
    const stateRef = useRef<LightStringPreviewState | null>(null);

    useEffect(() => {
      const timers = new TimerGroup();
      const state = new LightStringPreviewState(params, {
        timers,
        onChange: () => setLamps(state.lamps),
        reducedMotion: display.prefersReducedMotion,
      });
      stateRef.current = state;
      state.start();
      return () => {
        stateRef.current = null;
        state.dispose();
        timers.dispose();
      };
    }, [params]);

    useImperativeHandle(
      ref,
      () => ({ resetWithColors: (colors) => stateRef.current?.resetWithColors(colors) }),
      [],
    );

    return <PreviewContainer lamps={lamps} />;
  },
);
