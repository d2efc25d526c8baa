import { ImageButton } from '../view/image_button';
import { S } from '../generated/l10n';

export interface PowerButtonProps {
  /** The switch is on. */
  isOpen: boolean;
  /** Called with the state the user asks for: the opposite of `isOpen`. */
  onTap?(open: boolean): void;
  size?: number;
}

/**
 * The round power switch. It does not change its own picture: the page redraws it with the new state.
 */
export function PowerButton({ isOpen, onTap, size = 35 }: PowerButtonProps) {
  return (
    <ImageButton
      size={size}
      path={isOpen ? 'assets/images/open.png' : 'assets/images/off.png'}
      label={S.current.powerLabel}
      pressed={isOpen}
      onTap={() => onTap?.(!isOpen)}
    />
  );
}
