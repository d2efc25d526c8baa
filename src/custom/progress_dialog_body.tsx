import { useLayoutEffect } from 'react';
import { LoadAssetImage } from '../view/load_image';
import { ModalSurface } from '../view/modal_surface';

/** The indicator's content; its entering and leaving the screen drive the indicator's flags. */
export interface ProgressBodyProps {
  /** The dialog layout (animation beside the message) when true, the bare card when false. */
  mask: boolean;
  message: string;
  onEnter(): void;
  onLeave(): void;
}

const LOADING = { name: 'double_ring_loading_io', format: 'gif' } as const;

export function ProgressBody({ mask, message, onEnter, onLeave }: ProgressBodyProps) {
  // Layout effect: the flags must say "on screen" from the body's first frame, before any other work of
  // the event loop can ask.
  useLayoutEffect(() => {
    onEnter();
    return onLeave;
  }, [onEnter, onLeave]);
  if (!mask) {
    return (
      <ModalSurface label={message} testId="progress-card">
        <div
          aria-busy="true"
          style={{
            width: 60,
            height: 60,
            padding: 8,
            boxSizing: 'border-box',
            background: '#fff',
            borderRadius: 10,
          }}
        >
          <LoadAssetImage name={LOADING.name} format={LOADING.format} width={44} height={44} />
        </div>
      </ModalSurface>
    );
  }
  return (
    <ModalSurface
      label={message}
      inset="24px 40px"
      testId="progress-dialog"
      style={{
        minWidth: 280,
        width: '100%',
        background: '#fff',
        borderRadius: 8,
        boxShadow: '0 11px 15px rgba(0,0,0,0.2), 0 24px 38px rgba(0,0,0,0.14)',
      }}
    >
      <div aria-busy="true" style={{ padding: 8, display: 'flex', alignItems: 'center' }}>
        <div style={{ width: 8, flex: 'none' }} />
        <div style={{ width: 60, height: 60, flex: 'none', display: 'flex', alignItems: 'center' }}>
          <LoadAssetImage name={LOADING.name} format={LOADING.format} width={60} height={60} />
        </div>
        <div style={{ width: 8, flex: 'none' }} />
        <div
          style={{
            flex: 1,
            color: '#000',
            fontSize: 18,
            fontWeight: 600,
            textAlign: 'left',
            direction: 'ltr',
            fontFamily: 'system-ui, sans-serif',
          }}
        >
          {message}
        </div>
        <div style={{ width: 8, flex: 'none' }} />
      </div>
    </ModalSurface>
  );
}
