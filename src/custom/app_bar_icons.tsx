import type { ReactNode } from 'react';

// Line icons of the app bar, drawn in the text colour around them (currentColor) so that they follow the
// page's theme.

export interface IconProps {
  size?: number;
}

/**
 * A 24-unit line drawing in the colour around it, `size` pixels wide. The named icons below call it
 * rather than nest it, so that each stays one component.
 */
export function Icon({ size = 24, children }: IconProps & { children: ReactNode }) {
  return (
    <svg
      width={size}
      height={size}
      viewBox="0 0 24 24"
      fill="none"
      stroke="currentColor"
      strokeWidth={2}
      strokeLinecap="round"
      strokeLinejoin="round"
      aria-hidden="true"
      focusable="false"
      style={{ display: 'block' }}
    >
      {children}
    </svg>
  );
}

export function ArrowBackIcon(props: IconProps) {
  return Icon({
    ...props,
    children: <path d="M20 12H4.5M11 5l-7 7 7 7" />,
  });
}

export function AlarmIcon(props: IconProps) {
  return Icon({
    ...props,
    children: (
      <>
        <circle cx="12" cy="13" r="7.5" />
        <path d="M12 9v4.5l3 2M3.5 6.5 7 3.5M20.5 6.5 17 3.5" />
      </>
    ),
  });
}

export function PowerIcon(props: IconProps) {
  return Icon({
    ...props,
    children: <path d="M12 3v8.5M7.2 6.3a7.8 7.8 0 1 0 9.6 0" />,
  });
}

export function TimerDialIcon(props: IconProps) {
  return Icon({
    ...props,
    children: <path d="M12 4a8 8 0 1 1-8 8M12 4v3M12 12 7.5 7.5M17.5 12H19M12 17.5V19M5 12h1.5" />,
  });
}

export function SettingsIcon(props: IconProps) {
  return Icon({
    ...props,
    children: (
      <>
        <path d="M10.26 5.01L10.61 2.1h2.78l.35 2.91a7.2 7.2 0 0 1 1.97.82l2.31-1.82 1.97 1.97-1.82 2.31a7.2 7.2 0 0 1 .82 1.97l2.91.35v2.78l-2.91.35a7.2 7.2 0 0 1-.82 1.97l1.82 2.31-1.97 1.97-2.31-1.82a7.2 7.2 0 0 1-1.97.82l-.35 2.91h-2.78l-.35-2.91a7.2 7.2 0 0 1-1.97-.82l-2.31 1.82-1.97-1.97 1.82-2.31a7.2 7.2 0 0 1-.82-1.97L2.1 13.39v-2.78l2.91-.35a7.2 7.2 0 0 1 .82-1.97L4.01 5.98l1.97-1.97 2.31 1.82a7.2 7.2 0 0 1 1.97-.82z" />
        <circle cx="12" cy="12" r="3" />
      </>
    ),
  });
}

/** Three dots in a row: the overflow menu. */
export function MoreHorizIcon(props: IconProps) {
  return Icon({
    ...props,
    children: (
      <>
        <circle cx="5" cy="12" r="1.6" fill="currentColor" />
        <circle cx="12" cy="12" r="1.6" fill="currentColor" />
        <circle cx="19" cy="12" r="1.6" fill="currentColor" />
      </>
    ),
  });
}
