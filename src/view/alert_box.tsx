import { type ReactNode, useState } from 'react';
import { argbToCss } from '../utils/color_util';
import { ModalSurface } from './modal_surface';

/** The grey of dialog titles, contents and buttons. */
export const DIALOG_GREY = 0xff424242;

export interface AlertAction {
  label: string;
  onPress: () => void;
  /** ARGB text colour; the dialog grey when absent. */
  color?: number;
  /** Minimum height of the button. */
  minHeight?: number;
}

export interface AlertBoxProps {
  /** What screen readers announce for the dialog. */
  label: string;
  title?: ReactNode;
  content?: ReactNode;
  actions: readonly AlertAction[];
  testId?: string;
}

/**
 * An alert in the phone's own style: a narrow frosted box with a centred title and content, and its
 * buttons below a hairline, side by side when there are two.
 */
export function AlertBox({ label, title, content, actions, testId }: AlertBoxProps) {
  const grey = argbToCss(DIALOG_GREY);
  const sideBySide = actions.length === 2;
  return (
    <ModalSurface
      label={label}
      testId={testId}
      style={{
        width: 270,
        maxHeight: 'calc(100% - 48px)',
        display: 'flex',
        flexDirection: 'column',
        borderRadius: 14,
        overflow: 'hidden',
        background: 'rgba(242, 242, 242, 0.96)',
        backdropFilter: 'blur(20px)',
        fontFamily: 'system-ui, sans-serif',
        color: grey,
      }}
    >
      <div style={{ padding: '19px 16px', textAlign: 'center', overflowY: 'auto' }}>
        {title !== undefined && <div style={{ fontSize: 17, fontWeight: 600, lineHeight: 1.3 }}>{title}</div>}
        {content !== undefined && (
          // A message may hold line breaks (a numbered list): they show as such.
          <div
            style={{
              fontSize: 13,
              lineHeight: 1.4,
              marginTop: title !== undefined ? 4 : 0,
              whiteSpace: 'pre-line',
            }}
          >
            {content}
          </div>
        )}
      </div>
      <div
        style={{
          display: 'flex',
          flexDirection: sideBySide ? 'row' : 'column',
          borderTop: '0.5px solid rgba(60, 60, 67, 0.29)',
        }}
      >
        {actions.map((action, i) => (
          <AlertButton key={i} action={action} divider={i > 0 ? (sideBySide ? 'left' : 'top') : undefined} />
        ))}
      </div>
    </ModalSurface>
  );
}

function AlertButton({ action, divider }: { action: AlertAction; divider: 'left' | 'top' | undefined }) {
  const [pressed, setPressed] = useState(false);
  const line = '0.5px solid rgba(60, 60, 67, 0.29)';
  return (
    <button
      type="button"
      onClick={action.onPress}
      onPointerDown={() => setPressed(true)}
      onPointerUp={() => setPressed(false)}
      onPointerLeave={() => setPressed(false)}
      style={{
        flex: 1,
        minHeight: action.minHeight ?? 45,
        padding: '8px 8px',
        border: 'none',
        borderLeft: divider === 'left' ? line : 'none',
        borderTop: divider === 'top' ? line : 'none',
        background: pressed ? 'rgba(0, 0, 0, 0.07)' : 'transparent',
        color: argbToCss(action.color ?? DIALOG_GREY),
        fontSize: 17,
        fontFamily: 'inherit',
        cursor: 'pointer',
      }}
    >
      {action.label}
    </button>
  );
}
