/*
 * Draws the test page from its state and sends the power action back through `dispatch`. The view
 * keeps no state of its own: a click changes the label only once the reducer has produced a new
 * state.
 */
import type { ReactNode } from 'react';
import { argbToCss } from '../../utils/color_util';
import { CustomTopAppBar } from '../../custom/custom_top_appbar';
import type { ViewProps } from '../../platform/framework';
import { exitToHost } from '../../utils/exit_to_host';
import { sendPowerCommandAction } from './action';
import type { TestState } from './state';

/**
 * Shared by both buttons. `as const` keeps values such as 'flex-start' as literal types, which the
 * style property requires; `alignSelf` stops the column from stretching the buttons to full width.
 */
const raised = {
  margin: '8px 16px 0',
  padding: '8px 16px',
  border: 'none',
  borderRadius: 4,
  fontSize: 14,
  background: '#e0e0e0',
  color: '#000',
  boxShadow: '0 2px 2px rgba(0, 0, 0, 0.24)',
  cursor: 'pointer',
  alignSelf: 'flex-start',
} as const;

/** The developer page: one power button for the whole group. Its labels are fixed texts. */
export function TestView({ state, dispatch }: ViewProps<TestState>): ReactNode {
  const theme = state.appTheme;
  // An empty group or a first device without a state counts as off, so the label is then 打开.
  const firstIsOpen = state.devList[0]?.deviceState?.isOpen === true;
  return (
    <main
      data-testid="test-page"
      style={{
        position: 'absolute',
        inset: 0,
        display: 'flex',
        flexDirection: 'column',
        background: argbToCss(theme.backgroundColor),
        color: argbToCss(theme.textColor),
        fontFamily: 'system-ui, sans-serif',
      }}
    >
      <CustomTopAppBar title="标题" onBack={() => void exitToHost()} backgroundColor={theme.panelColor} />
      <button
        type="button"
        data-testid="test-power"
        style={raised}
        onClick={() => void dispatch(sendPowerCommandAction)}
      >
        {firstIsOpen ? '关闭' : '打开'}
      </button>
      <button type="button" style={raised}>
        查询定时信息
      </button>
      <p style={{ margin: '8px 16px', fontSize: 14 }}>当前设备状态</p>
    </main>
  );
}
