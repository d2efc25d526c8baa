/*
 * Draws the multi-colour step editor: the shared frame supplies title, duration and Save, and its
 * scrolling middle holds the scene component. Both callbacks only dispatch actions, leaving the
 * state to the reducer and saving to the effect.
 */
import type { ReactNode } from 'react';
import { S } from '../../../../generated/l10n';
import type { ViewProps } from '../../../../platform/framework';
import { StepEditorFrame } from '../frame/step_editor_frame';
import { MultiStepActionCreator as C } from './action';
import type { MultiStepState } from './state';

/**
 * The page registers the scene under this same key; `buildComponent` finds it by that name.
 */
export const MULTI_COLOR_SLOT = 'multi_color';

/** The multi-colour scene in the editor frame. */
export function MultiStepView({ state, dispatch, viewService }: ViewProps<MultiStepState>): ReactNode {
  const texts = S.current;
  return (
    <StepEditorFrame
      testId="multi-step-editor"
      title={texts.select_static_mode}
      editor={state}
      durationUnit=""
      canSave
      onDurationChanged={(s) => void dispatch(C.onDurationChanged(s))}
      onSave={() => void dispatch(C.onSaveStep())}
    >
      <div style={{ flex: 1, minHeight: 0, overflowY: 'auto' }}>
        {viewService.buildComponent(MULTI_COLOR_SLOT)}
      </div>
      <div style={{ height: 10, flex: 'none' }} />
    </StepEditorFrame>
  );
}
