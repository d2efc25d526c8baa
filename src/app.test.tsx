import { render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { App } from './app';

describe('App', () => {
  it('shows the route from the URL fragment', () => {
    window.location.hash = '#test?params=%7B%7D';
    render(<App />);
    expect(screen.getByTestId('route-name').textContent).toBe('test?params={}');
  });
});
