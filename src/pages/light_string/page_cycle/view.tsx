/*
 * Lays out the cycle tab from its state: the power bar on top, then either the scrolling steps
 * with two buttons below them or the empty view with one. The choice depends only on whether the
 * list has rows. Button presses go out as dispatched actions and come back as a new state. Rows
 * are keyed by their stored entry's index, so an edited step keeps its place in React's tree; two
 * rows must not share an index.
 */
import { display } from '../../../platform/display';
import type { ReactNode } from 'react';
import { ButtonWidget } from '../../../custom/custom_widget_button';
import { TabPageFrame } from '../../../custom/tab_page_frame';
import { S } from '../../../generated/l10n';
import type { ViewProps } from '../../../platform/framework';
import { EmptyListView } from '../empty_list_view';
import { PowerTabBar } from '../power_bar';
import { CycleActionCreator as C } from './action';
import { type CycleState, MAX_CYCLE_STEPS } from './state';
import { CycleStepRow } from './step_rows';

const BUTTON_COLOR = 0xff0099cc;

/** The cycle tab: the app bar, the numbered steps with "New Step" and "Start Cycle Light", or the empty view. */
export function CycleView({ state, dispatch }: ViewProps<CycleState>): ReactNode {
  const texts = S.current;
  // An undefined flag, as in the initial state, counts as off.
  const isPowerOn = state.isPowerOn === true;
  const width = display.screenWidth();
  // Used by both layouts. In the filled one it is withheld from the tenth step on, which leaves
  // the button without a handler; the empty view needs no such check.
  const newStep = () => void dispatch(C.onShowBottomSheet());
  return (
    <TabPageFrame testId="cycle-page" tab="cyclePage">
      <PowerTabBar title={state.title ?? ''} isPowerOn={isPowerOn} dispatch={dispatch} />
      {state.list.length > 0 ? (
        <div style={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column', padding: '0 16px' }}>
          <div
            role="list"
            aria-label={texts.tabNameCycle}
            style={{ flex: 1, minHeight: 0, overflowY: 'auto' }}
          >
            {state.list.map((row) => (
              <CycleStepRow key={row.entry.index} row={row} dispatch={dispatch} />
            ))}
          </div>
          <div style={{ display: 'flex', flexDirection: 'column', gap: 8, margin: '8px 0' }}>
            <ButtonWidget
              text={texts.newstep}
              color={BUTTON_COLOR}
              onPressed={state.list.length >= MAX_CYCLE_STEPS ? undefined : newStep}
            />
            <ButtonWidget
              text={texts.startloop}
              color={BUTTON_COLOR}
              onPressed={() => void dispatch(C.onPlayCycleMode())}
            />
          </div>
        </div>
      ) : (
        <div style={{ flex: 1, minHeight: 0 }}>
          <EmptyListView>
            {/* The text above keeps its paragraph margin of 14 below it: 40 in all. */}
            <div style={{ width: width / 3, marginTop: 26 }}>
              <ButtonWidget text={texts.newstep} color={BUTTON_COLOR} onPressed={newStep} />
            </div>
          </EmptyListView>
        </div>
      )}
    </TabPageFrame>
  );
}
