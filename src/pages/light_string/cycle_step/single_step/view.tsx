/*
 * Puts the colour picker into the shared step frame and sends duration changes and Save out as
 * actions. The picker is not imported here but built through its slot, which the page definition
 * connects to the editor's state. Save is always enabled, since the state always holds a colour.
 */
import type { ReactNode } from 'react';
import { durationText, S } from '../../../../generated/l10n';
import type { ViewProps } from '../../../../platform/framework';
import { StepEditorFrame } from '../frame/step_editor_frame';
import { SingleStepActionCreator as C } from './action';
import type { SingleStepState } from './state';

/**
 * The page registers the picker under this same constant; buildComponent finds it by that name.
 */
export const SINGLE_COLOR_SLOT = 'single_color';

/** The single-colour picker in the editor frame; the duration's label carries its unit. */
export function SingleStepView({ state, dispatch, viewService }: ViewProps<SingleStepState>): ReactNode {
  const texts = S.current;
  return (
    <StepEditorFrame
      testId="single-step-editor"
      title={texts.select_static_monochrome_mode}
      editor={state}
      durationUnit={texts.seconds}
      durationText={(seconds) => durationText(texts, seconds, 'seconds', ' ')}
      canSave
      onDurationChanged={(s) => void dispatch(C.onDurationChanged(s))}
      onSave={() => void dispatch(C.onSaveStep())}
    >
      <div style={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}>
        {viewService.buildComponent(SINGLE_COLOR_SLOT)}
      </div>
      <div style={{ height: 10, flex: 'none' }} />
    </StepEditorFrame>
  );
}
