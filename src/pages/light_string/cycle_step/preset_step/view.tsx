/*
 * Draws the editor for a step made from a built-in effect and keeps no state of its own: row taps,
 * slider moves and Save go out as actions, and the new page state draws the result. The tab bar in
 * the title and the swiped pages share one controller, so both follow the same index. Save is
 * enabled only while effectToSave finds an effect in the state.
 */
import { type ReactNode, useMemo } from 'react';
import type { BuiltinFunction } from '../../../../bean/builtin_function';
import { SliderColumn } from '../../../../custom/slider_column';
import { S } from '../../../../generated/l10n';
import type { ViewProps } from '../../../../platform/framework';
import { KeepAliveWidget } from '../../../../view/keep_alive';
import { InnerTabBar } from '../../page_static/inner_tab_bar';
import { SwipeTabPages, useTabIndex } from '../../swipe_tab_pages';
import { RadioList, RadioRow } from '../frame/radio_row';
import { StepEditorFrame } from '../frame/step_editor_frame';
import { PresetStepActionCreator as C } from './action';
import { effectToSave, favoritesOf, type PresetStepState } from './state';

/**
 * Rows are matched by funValue, not by object, so a selection held as another object with the same
 * value still marks its row. The value is also the React key, so it must be unique within one
 * list.
 */
function EffectList(p: {
  label: string;
  effects: readonly BuiltinFunction[];
  selected: BuiltinFunction | undefined;
  accentColor: number;
  onTap(effect: BuiltinFunction): void;
}): ReactNode {
  return (
    <RadioList label={p.label} accentColor={p.accentColor} style={{ height: '100%' }}>
      {p.effects.map((effect) => (
        <RadioRow
          key={effect.funValue}
          label={effect.funName}
          testId="preset-step-row"
          selected={p.selected?.funValue === effect.funValue}
          divider
          onTap={() => p.onTap(effect)}
        >
          {effect.funName}
        </RadioRow>
      ))}
    </RadioList>
  );
}

/** Two tabs of effects (all, and the favourites), the speed slider, and the frame around them. */
export function PresetStepView({ state, dispatch }: ViewProps<PresetStepState>): ReactNode {
  const texts = S.current;
  // The controller can be undefined; a tap on a tab title then does nothing.
  const controller = state.tabController;
  const index = useTabIndex(controller);
  // Computed again only for a new presetList array, so a favourite changed inside the same array
  // would not show up here.
  const favorites = useMemo(() => favoritesOf(state.presetList), [state.presetList]);
  // The order must match the pages below: entry 0 names the full list, entry 1 the favourites.
  const titles = [texts.built_in_mode, texts.favorite];
  const accent = state.appTheme.accentColor;
  return (
    <StepEditorFrame
      testId="preset-step-editor"
      title={texts.select_built_in_mode}
      titleExtra={
        <InnerTabBar
          titles={titles}
          index={index}
          accentColor={accent}
          label={S.current.effectListsLabel}
          onSelect={(i) => controller?.animateTo(i)}
        />
      }
      editor={state}
      durationUnit=""
      controls={
        <SliderColumn
          title={texts.speed}
          value={state.speed}
          min={0}
          max={100}
          unit=""
          onChanged={(v) => void dispatch(C.onSpeedChanged(Math.trunc(v)))}
        />
      }
      canSave={effectToSave(state) !== undefined}
      onDurationChanged={(s) => void dispatch(C.onDurationChanged(s))}
      onSave={() => void dispatch(C.onSaveStep())}
    >
      <SwipeTabPages
        index={index}
        controller={controller}
        pages={[
          <KeepAliveWidget key="preset">
            <EffectList
              label={titles[0] ?? ''}
              effects={state.presetList}
              selected={state.selectedEffect}
              accentColor={accent}
              onTap={(e) => void dispatch(C.onPresetItemClick(e))}
            />
          </KeepAliveWidget>,
          <KeepAliveWidget key="favorite">
            <EffectList
              label={titles[1] ?? ''}
              effects={favorites}
              selected={state.selectedFavorite}
              accentColor={accent}
              onTap={(e) => void dispatch(C.onFavoriteItemClick(e))}
            />
          </KeepAliveWidget>,
        ]}
      />
    </StepEditorFrame>
  );
}
