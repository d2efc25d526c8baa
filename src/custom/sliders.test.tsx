/*
 * Checks the titled sliders on two levels: the title and geometry helpers are called directly, and
 * the components are rendered and driven by pointer and key events. The box size given to
 * fixLayout, less the thumb inset at both ends, decides which value an x position stands for, so
 * the expected numbers follow from it. Callbacks write into one list per test, which checks their
 * order as well as their values. SliderColumn goes on from its own state after mounting, while
 * QvWifiSlider and HueSlider keep showing the value passed in by the parent.
 */
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { HueSlider } from '../view/hue_slider';
import { finger, fixLayout } from '../testing/pointer';
import { sliderFraction, sliderValueAt } from '../view/slider_geometry';
import { QvWifiSlider, qvWifiSliderTitle } from './qv_wifi_slider';
import { SliderColumn, sliderColumnTitle } from './slider_column';

// Unmounts the tree of the finished test; a slider left behind would make the next
// getByRole('slider') find two and throw.
afterEach(cleanup);

describe('slider titles', () => {
  it.each([
    ['Speed', 50, '', 'Speed  50 '],
    ['Speed', 12.7, 's', 'Speed  12 s'],
    ['Duration', 5, 'Second', 'Duration  5 Second'],
    ['Speed', 99.99, '', 'Speed  99 '],
  ])('SliderColumn %s %s %j', (title, value, unit, want) => {
    // The value is cut, not rounded, so 99.99 reads 99. An empty unit still leaves the blank in
    // front of it, hence the trailing blank in 'Speed  50 '.
    expect(sliderColumnTitle(title, value, unit)).toBe(want);
  });

  it('SliderColumn with a unit whose word follows the whole value', () => {
    const seconds = (v: number) => `${v} ${v === 1 ? 'Sekunde' : 'Sekunden'}`;
    // valueText gets the value already cut: 1.9 arrives as 1 and picks the singular. The unit
    // argument is ignored once valueText is given.
    expect(sliderColumnTitle('Dauer', 1.9, 'Sekunde', seconds)).toBe('Dauer  1 Sekunde');
    expect(sliderColumnTitle('Dauer', 20.5, 'Sekunde', seconds)).toBe('Dauer  20 Sekunden');
  });

  it.each([
    ['Brightness', 99.9, 'Brightness  99'],
    ['Brightness', 0, 'Brightness  0'],
    ['Brightness', 100, 'Brightness  100'],
  ])('QvWifiSlider %s %s', (title, value, want) => {
    // Unlike SliderColumn with an empty unit, this title ends right after the number.
    expect(qvWifiSliderTitle(title, value)).toBe(want);
  });
});

describe('slider positions', () => {
  // A 232-wide hue slider: the track runs from 16 to 216.
  it.each([
    [16, 0],
    [0, 0],
    [-40, 0],
    [216, 360],
    [232, 360],
    [116, 180],
  ])('x %s on the hue slider is %s', (x, want) => {
    // The arguments are x, box width, inset, min and max. The track is 232 - 2 * 16 = 200 long, so
    // x 116 gives (116 - 16) / 200 * 360 = 180, and positions off the track stop at its ends.
    expect(sliderValueAt(x, 232, 16, 0, 360)).toBe(want);
  });

  it('a track too small to hold the thumb reads its lower bound', () => {
    // Two insets of 10 in a box 10 wide leave a track length of -10. Plain arithmetic would give
    // (5 - 10) / -10 = 0.5 and so the value 55; the lower bound 10 is wanted instead.
    expect(sliderValueAt(5, 10, 10, 10, 100)).toBe(10);
  });
});

describe('SliderColumn', () => {
  // The slider box is 220 wide; with the thumb inset of 10 its track runs from 10 to 210.
  function mount() {
    fixLayout(220, 15);
    // Both callbacks share this list, so a live report arriving after the end would fail the
    // comparison.
    const reports: string[] = [];
    const el = (value: number) => (
      <SliderColumn
        title="Speed"
        value={value}
        min={0}
        max={100}
        unit=""
        onChanged={(v) => reports.push(`live ${v}`)}
        onChangeEnd={(v) => reports.push(`end ${v}`)}
      />
    );
    const view = render(el(50));
    return {
      reports,
      slider: screen.getByRole('slider', { name: 'Speed' }),
      // Renders the same component type in the same place, so React keeps its state and changes
      // just the props.
      rerender: (v: number) => view.rerender(el(v)),
    };
  }

  it('shows its starting value with the fraction as the value label', () => {
    const { slider } = mount();
    // The normalizer folds runs of blanks and trims, so this finds the title without depending on
    // its exact spacing.
    expect(screen.getByText('Speed 50', { normalizer: (t) => t.replace(/ +/g, ' ').trim() })).toBeTruthy();
    expect(slider.getAttribute('aria-valuetext')).toBe('50.0');
  });

  it('keeps its own value: a drag moves it, a later value from the parent does not', () => {
    const { reports, slider, rerender } = mount();
    finger.down(slider, 160, 7);
    finger.move(slider, 185, 7);
    finger.up(slider, 185, 7);
    // The press already reports a value: (160 - 10) / 200 * 100 = 75. The move to 185 gives 87.5,
    // and the release adds the end without another live report.
    expect(reports).toEqual(['live 75', 'live 87.5', 'end 87.5']);
    expect(slider.getAttribute('aria-valuenow')).toBe('87.5');
    rerender(10);
    // The 10 from the parent is ignored because the state took its starting value at mount.
    expect(slider.getAttribute('aria-valuenow')).toBe('87.5');
    expect(screen.getByText(/Speed/).textContent).toBe('Speed  87 ');
  });

  it('a cancelled drag reports no end', () => {
    const { reports, slider } = mount();
    finger.down(slider, 10, 7);
    finger.move(slider, 60, 7);
    finger.cancel(slider);
    // Positions 10 and 60 map to 0 and 25. A parent that acts on onChangeEnd hears nothing of a
    // cancelled drag.
    expect(reports).toEqual(['live 0', 'live 25']);
  });

  it('steps by keys, live at each press and the end at the release', () => {
    const { reports, slider } = mount();
    fireEvent.keyDown(slider, { key: 'ArrowRight' });
    // A second press before any release acts like a held key: two live reports, but one end.
    fireEvent.keyDown(slider, { key: 'ArrowRight' });
    fireEvent.keyUp(slider, { key: 'ArrowRight' });
    fireEvent.keyDown(slider, { key: 'PageDown' });
    fireEvent.keyUp(slider, { key: 'PageDown' });
    fireEvent.keyDown(slider, { key: 'End' });
    fireEvent.keyUp(slider, { key: 'End' });
    // Steps add up from the slider's own state: 50 goes to 51 and 52 by keyStep 1, PageDown takes
    // off pageStep 10 to reach 42, and End jumps to the upper bound 100.
    expect(reports).toEqual(['live 51', 'live 52', 'end 52', 'live 42', 'end 42', 'live 100', 'end 100']);
  });

  it('shows a starting value below its lower bound as it is, with the thumb at the lower end', () => {
    fixLayout(220, 15);
    render(<SliderColumn title="Duration" value={5} min={10} max={100} unit="Second" onChanged={() => {}} />);
    expect(screen.getByText(/Duration/).textContent).toBe('Duration  5 Second');
    // The value 5 is not raised to the minimum 10, neither in the title nor for assistive
    // technology; the thumb position alone is limited.
    expect(screen.getByRole('slider').getAttribute('aria-valuenow')).toBe('5');
    // Unlimited, the fraction would be (5 - 10) / 90, a negative number that puts the thumb left
    // of the track.
    expect(sliderFraction(5, 10, 100)).toBe(0); // where the thumb is drawn
  });
});

describe('QvWifiSlider', () => {
  it('shows the parent value and moves only when the parent passes a new one', () => {
    fixLayout(220, 15);
    const reports: string[] = [];
    const el = (value: number) => (
      <QvWifiSlider
        title="Brightness"
        value={value}
        onChanged={(v) => reports.push(`live ${v}`)}
        onChangeEnd={(v) => reports.push(`end ${v}`)}
      />
    );
    const view = render(el(99.9));
    const slider = screen.getByRole('slider', { name: 'Brightness' });
    expect(screen.getByText(/Brightness/).textContent).toBe('Brightness  99');
    expect(slider.getAttribute('aria-valuenow')).toBe('99.9');
    finger.down(slider, 10, 7);
    finger.up(slider, 10, 7);
    expect(reports).toEqual(['live 0', 'end 0']);
    // The tap asked for 0, but the parent has not rendered a new value, so 99.9 stays.
    expect(slider.getAttribute('aria-valuenow')).toBe('99.9');
    // Key steps go on from the value the parent shows.
    fireEvent.keyDown(slider, { key: 'ArrowLeft' });
    fireEvent.keyUp(slider, { key: 'ArrowLeft' });
    // slice(2) skips the two reports of the tap. The step starts from the shown 99.9, not from the
    // tapped 0.
    expect(reports.slice(2)).toEqual(['live 98.9', 'end 98.9']);
    view.rerender(el(40));
    expect(slider.getAttribute('aria-valuenow')).toBe('40');
    expect(screen.getByText(/Brightness/).textContent).toBe('Brightness  40');
  });
});

describe('HueSlider', () => {
  it('reports 0 at the left end and 360 at the right end, and keeps no value', () => {
    fixLayout(232, 50);
    const hues: number[] = [];
    render(<HueSlider value={120} onChanged={(h) => hues.push(h)} />);
    const slider = screen.getByRole('slider', { name: 'Hue' });
    finger.down(slider, 2, 25);
    finger.move(slider, 230, 25);
    finger.up(slider, 230, 25);
    // The track runs from 16 to 216, so x 2 and x 230 lie beyond its ends and are limited to 0 and
    // 360.
    expect(hues).toEqual([0, 360]);
    expect(slider.getAttribute('aria-valuenow')).toBe('120');
  });

  it('is disabled without onChanged', () => {
    fixLayout(232, 50);
    render(<HueSlider value={90} />);
    const slider = screen.getByRole('slider', { name: 'Hue' });
    expect(slider.getAttribute('aria-disabled')).toBe('true');
    // A tabIndex of -1 takes the disabled slider out of the Tab order.
    expect(slider.tabIndex).toBe(-1);
    finger.down(slider, 100, 25);
    fireEvent.keyDown(slider, { key: 'ArrowRight' });
    expect(slider.getAttribute('aria-valuenow')).toBe('90');
  });
});
