/*
 * Renders the read-out once and checks that each row joins its letter to its own value, with zero
 * shown as a digit.
 */
import { cleanup, render, screen } from '@testing-library/react';
import { afterEach, expect, it } from 'vitest';
import { RGBValueView } from './rgb_value_view';

afterEach(cleanup);

it('shows each value in its own row', () => {
  render(<RGBValueView redValue={255} greenValue={0} blueValue={128} itemWidth={16} itemHeight={42} />);
  expect(['R', 'G', 'B'].map((l) => screen.getByTestId(`rgb-${l}`).textContent)).toEqual([
    'R255',
    'G0',
    'B128',
  ]);
});
