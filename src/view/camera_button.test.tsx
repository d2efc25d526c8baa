/*
 * Checks the shutter button through the DOM it renders: each case finds it by its default label,
 * sends pointer down and up, and reads the `data-pressed` attribute, the child count and the calls
 * of `onTap`.
 */
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { CameraButton } from './camera_button';

afterEach(cleanup);

describe('the shutter button', () => {
  it('enabled: the press shows the ring alone, the release taps', () => {
    const onTap = vi.fn();
    render(<CameraButton size={80} enable onTap={onTap} />);
    const button = screen.getByRole('button', { name: 'Shutter' });
    fireEvent.pointerDown(button);
    expect(button.dataset.pressed).toBe('true');
    // The disc is the button's only child element, so a count of zero means that the ring stands
    // alone.
    expect(button.childElementCount).toBe(0);
    fireEvent.pointerUp(button);
    // No click event is sent here: the release itself has to call `onTap`.
    expect(onTap).toHaveBeenCalledTimes(1);
    expect(button.childElementCount).toBe(1);
  });

  it('disabled: grey, and presses do nothing', () => {
    const onTap = vi.fn();
    render(<CameraButton size={80} enable={false} onTap={onTap} />);
    const button = screen.getByRole('button', { name: 'Shutter' });
    fireEvent.pointerDown(button);
    fireEvent.pointerUp(button);
    expect(onTap).not.toHaveBeenCalled();
    expect(button.dataset.pressed).toBe('false');
    expect(button.style.borderColor).toBe('rgb(158, 158, 158)');
  });
});
