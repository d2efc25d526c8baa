/*
 * Renders the multi-colour scene from a hand-built state and checks where its lamps and dots land,
 * what a tap dispatches and what shows while loading. No reducer or effect runs: the mock dispatch
 * only records, so the state a test passes in is the state on screen until the end.
 */
import { cleanup, render } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { RectViewColor } from '../../../../bean/rect_view_color';
import { SelectedMultiColor } from '../../../../bean/selected_multi_color';
import type { ViewService } from '../../../../platform/framework/index';
import { MultiColorActionCreator as C } from './action';
import type { MultiColorState } from './state';
import { MultiColorView } from './view';

// Queries search the whole document body, so a tree left mounted would add its lamps to the next
// test's matches.
afterEach(cleanup);

/**
 * Six different colours, so a dot that shows the wrong lamp cannot pass by chance.
 */
const LAMP_COLORS = [0xff000001, 0xff000002, 0xff000003, 0xff000004, 0xff000005, 0xff000006];

function renderAt(width: number, isInit = true) {
  const state: MultiColorState = {
    screenWidth: width,
    multiColor: 0xff00ff00,
    selectedColorList: LAMP_COLORS.map((c, i) => new SelectedMultiColor(c, i === 2)),
    rectColorList: [new RectViewColor()],
    localDevList: [],
    remoteDevList: [],
    isInit,
  };
  const dispatch = vi.fn(() => Promise.resolve());
  const view = render(<MultiColorView state={state} dispatch={dispatch} viewService={{} as ViewService} />);
  return { view, dispatch };
}

describe('the scene on screen', () => {
  it.each([360, 412])(
    'at width %i the lamp boxes sit at their canvas places and dot j shows lamp j mod 6',
    (w) => {
      const { view } = renderAt(w);
      // The expected places are in a canvas 800 units wide: at width 360 a unit is 0.45 px, so
      // lamp 0 starts at 61 · 0.45 = 27.45 px.
      const unit = w / 800;
      const lamps = view.getAllByRole('checkbox');
      expect(lamps).toHaveLength(6);
      const first = view.getByTestId('scene-lamp-0');
      expect(parseFloat(first.style.left)).toBeCloseTo(61 * unit);
      expect(parseFloat(first.style.top)).toBeCloseTo(154 * unit);
      expect(parseFloat((lamps[3] as HTMLElement).style.width)).toBeCloseTo(79 * unit);
      expect(parseFloat((lamps[3] as HTMLElement).style.height)).toBeCloseTo(118 * unit);
      expect(lamps.map((l) => l.getAttribute('aria-checked'))).toEqual([
        'false',
        'false',
        'true',
        'false',
        'false',
        'false',
      ]);
      const dots = view.getAllByTestId('scene-dot');
      expect(dots.map((d) => Number(d.dataset.color))).toEqual([
        ...LAMP_COLORS,
        ...LAMP_COLORS,
        ...LAMP_COLORS,
      ]);
      // Dot 10 is centred on (474, 47) in canvas units.
      expect(parseFloat((dots[10] as HTMLElement).style.left)).toBeCloseTo(474 * unit - 5);
      // The 5 px taken off does not scale with the width: at 360 the top is 47 · 0.45 - 5 = 16.15
      // px.
      expect(parseFloat((dots[10] as HTMLElement).style.top)).toBeCloseTo(47 * unit - 5);
    },
  );

  it('a tap on a lamp dispatches its index; nothing shows but the ring before the load', () => {
    const { view, dispatch } = renderAt(360);
    view.getAllByRole('checkbox')[4]?.click();
    expect(dispatch).toHaveBeenCalledWith(C.onItemClick(4));
    // Without this the first tree's six checkboxes would still be found below.
    cleanup();
    const loading = renderAt(360, false).view;
    expect(loading.getByRole('progressbar')).toBeTruthy();
    expect(loading.queryAllByRole('checkbox')).toHaveLength(0);
  });
});
