import type { ReactNode } from 'react';
import { FILL_CELL } from '../view/fill_cell';
import { KeepAliveWidget } from '../view/keep_alive';
import { LazyIndexedStack } from './lazy_indexed_stack';

export interface TabPageFrameProps {
  /** The page's test id and its device-page key. */
  testId: string;
  tab: string;
  children: ReactNode;
}

/** A device-page tab: a transparent full-height column in the system font, over the page's background. */
export function TabPageFrame({ testId, tab, children }: TabPageFrameProps): ReactNode {
  return (
    <div
      data-testid={testId}
      data-tab={tab}
      style={{
        display: 'flex',
        flexDirection: 'column',
        height: '100%',
        background: 'transparent',
        fontFamily: 'system-ui, sans-serif',
      }}
    >
      {children}
    </div>
  );
}

export interface InnerPageStackProps {
  index: number;
  count: number;
  /** The inner page at a position; each is built the first time it is shown and kept afterwards. */
  build(index: number): ReactNode;
}

/** A tab's inner pages filling the free height; only the selected one shows. */
export function InnerPageStack({ index, count, build }: InnerPageStackProps): ReactNode {
  return (
    // The stretched cell gives the stack a definite height, which the inner pages fill.
    <div style={FILL_CELL}>
      <LazyIndexedStack
        index={index}
        itemCount={count}
        sizing="expand"
        itemBuilder={(i) => <KeepAliveWidget>{build(i)}</KeepAliveWidget>}
      />
    </div>
  );
}
