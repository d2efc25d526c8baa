/*
 * Renders a column of top bars on an overlay stage, with action counts below, at and above the
 * shared icon limit of three. A bar's callbacks report its id with either the action index or a
 * back press, so the log tells which bar was used.
 */
import {
  type ActionItem,
  AlarmAction,
  CustomTopAppBar,
  PowerAction,
  SaveTextAction,
  SettingsAction,
  TimerPowerAction,
} from '../../../src/custom/custom_top_appbar';
import type { GallerySection } from '../section';
import { OverlayStage } from '../overlay_stage';

/**
 * The id doubles as the test id and as the prefix of log lines, so renaming one changes both. The
 * action objects are created once, when the module loads, and are reused each time the section is
 * mounted again.
 */
const bars: { id: string; title: string; actions: ActionItem[]; background?: number }[] = [
  { id: 'bar-0', title: 'Fragrance Lamp', actions: [] },
  {
    id: 'bar-3',
    title: 'Static',
    actions: [new TimerPowerAction(), new AlarmAction(), new PowerAction(false)],
  },
  {
    id: 'bar-4',
    title: 'Switch',
    actions: [new TimerPowerAction(), new AlarmAction(), new PowerAction(), new SettingsAction()],
  },
  {
    id: 'bar-6',
    title: 'A long title that does not fit beside six actions',
    actions: [
      new TimerPowerAction(),
      new AlarmAction(),
      new PowerAction(),
      new SettingsAction(),
      new SaveTextAction(),
      new AlarmAction(false),
    ],
  },
  { id: 'bar-save', title: '', actions: [new SaveTextAction()], background: 0xff000000 },
];

function AppBars({ report }: { report: (line: string) => void }) {
  return (
    <div style={{ display: 'flex', flexDirection: 'column', gap: 12, paddingTop: 8 }}>
      {bars.map((bar) => (
        <div key={bar.id} data-testid={bar.id}>
          <CustomTopAppBar
            title={bar.title}
            maxIconCount={3}
            actions={bar.actions}
            backgroundColor={bar.background}
            onAction={(i) => report(`${bar.id} action ${i}`)}
            onBack={() => report(`${bar.id} back`)}
          />
        </div>
      ))}
    </div>
  );
}

export const section: GallerySection = {
  id: 'app-bar',
  title: 'App bar',
  // The stage registers the navigator that overlays use, so the bars must stay inside it for their
  // menus to have a page to open over.
  Component: ({ report }) => (
    <OverlayStage>
      <AppBars report={report} />
    </OverlayStage>
  ),
};
