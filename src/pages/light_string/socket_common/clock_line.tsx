import type { ReactNode } from 'react';
import { S } from '../../../generated/l10n';

const two = (n: number) => String(n).padStart(2, '0');

/** A date as the clock line writes it: 2024-06-05 08:03:09. */
export function deviceTimeText(d: Date): string {
  return (
    `${String(d.getFullYear()).padStart(4, '0')}-${two(d.getMonth() + 1)}-${two(d.getDate())} ` +
    `${two(d.getHours())}:${two(d.getMinutes())}:${two(d.getSeconds())}`
  );
}

/** The socket's clock as it was read, between two thin rules; it does not run on. */
export function ClockLine({ time }: { time: Date | null }): ReactNode {
  return (
    <p
      data-testid="device-time"
      style={{
        margin: 0,
        padding: '8px 0',
        textAlign: 'center',
        fontSize: 14,
        color: '#fff',
        borderTop: '1px solid #333',
        borderBottom: '1px solid #333',
      }}
    >
      {S.current.current_device_time}: {time ? deviceTimeText(time) : '--'}
    </p>
  );
}
