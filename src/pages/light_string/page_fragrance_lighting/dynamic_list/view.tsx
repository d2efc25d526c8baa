/*
 * Lays out the mode list above a fixed-height speed slider and turns slider moves into actions.
 * Moves and the release go out as separate actions, because the effect sends the first to local
 * devices and the second to remote ones. Math.trunc makes the speed whole, so 49.9 goes out as 49.
 */
import type { ReactNode } from 'react';
import { SliderColumnSpray } from '../../../../custom/custom_slider_spray';
import type { ViewProps } from '../../../../platform/framework';
import { FragranceDynamicListActionCreator } from './action';
import type { DynamicListState } from './state';

/** The 20 modes in a scrolling list, and the speed slider under them. */
export function DynamicListView({ dispatch, viewService }: ViewProps<DynamicListState>): ReactNode {
  // minHeight 0 lets the list shrink and scroll instead of pushing the slider out.
  return (
    <div
      data-testid="dynamic-list"
      style={{
        display: 'flex',
        flexDirection: 'column',
        height: '100%',
        padding: '10px 16px',
        boxSizing: 'border-box',
      }}
    >
      <div style={{ flex: 1, minHeight: 0, overflowY: 'auto', overscrollBehavior: 'auto' }}>
        {viewService.buildAdapter()}
      </div>
      <div style={{ height: 75, flex: 'none' }}>
        <SliderColumnSpray
          onChanged={(v) => void dispatch(FragranceDynamicListActionCreator.onSpeedChanged(Math.trunc(v)))}
          onChangeEnd={(v) =>
            void dispatch(FragranceDynamicListActionCreator.onSpeedChangedEnd(Math.trunc(v)))
          }
        />
      </div>
    </div>
  );
}
