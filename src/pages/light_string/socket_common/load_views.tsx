import type { ReactNode } from 'react';
import { LoadType } from '../../../base/load_type';
import { ButtonWidget } from '../../../custom/custom_widget_button';
import { S } from '../../../generated/l10n';

const SPIN = 'socket-spin';

/** The centred progress indicator of a page that waits for its socket. */
export function LoadingView(): ReactNode {
  return (
    <div style={{ ...centred, flexDirection: 'column', gap: 8 }} data-testid="socket-loading">
      <style>{`@keyframes ${SPIN} { to { transform: rotate(360deg); } }`}</style>
      <div
        role="progressbar"
        aria-label={S.current.loading}
        style={{
          width: 36,
          height: 36,
          borderRadius: '50%',
          border: '4px solid rgba(0, 153, 204, 0.25)',
          borderTopColor: '#0099cc',
          boxSizing: 'border-box',
          animation: `${SPIN} 0.9s linear infinite`,
        }}
      />
      <span style={{ fontSize: 12, color: '#bbb' }}>{S.current.loading}</span>
    </div>
  );
}

/** The failure view: what went wrong, and the button that asks the socket again. */
export function FailureView({
  text,
  button,
  onPressed,
}: {
  text: string;
  button: string;
  onPressed(): void;
}): ReactNode {
  return (
    <div style={{ ...centred, flexDirection: 'column', gap: 12 }} data-testid="socket-failure">
      <p role="alert" style={{ margin: 0, color: '#fff', textAlign: 'center', padding: '0 24px' }}>
        {text}
      </p>
      <ButtonWidget text={button} color={0xff0099cc} onPressed={onPressed} />
    </div>
  );
}

const centred = {
  flex: 1,
  minHeight: 0,
  display: 'flex',
  alignItems: 'center',
  justifyContent: 'center',
} as const;

/**
 * The body of a page that reads its socket: the indicator while it waits, the failure view with the
 * button that asks again (which shows the indicator first), or the content.
 */
export function LoadStates(props: {
  loadType: LoadType;
  errorText: string;
  button: string;
  /** Asks the socket again; the indicator is shown before. */
  onRetry(): void;
  children: ReactNode;
}): ReactNode {
  if (props.loadType === LoadType.loading) return <LoadingView />;
  if (props.loadType === LoadType.loadFailure) {
    return <FailureView text={props.errorText} button={props.button} onPressed={props.onRetry} />;
  }
  return props.children;
}
