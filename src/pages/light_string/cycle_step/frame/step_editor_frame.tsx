import type { ReactNode } from 'react';
import { argbToCss } from '../../../../utils/color_util';
import { CustomTopAppBar } from '../../../../custom/custom_top_appbar';
import { SliderColumn } from '../../../../custom/slider_column';
import { S } from '../../../../generated/l10n';
import { localeToString } from '../../../../platform/intl';
import type { StepEditorState } from './editor_state';
import { leaveStepEditor } from './step_save';

const PAGE_BACKGROUND = 0xff181819;
const TITLE_BACKGROUND = 0xff010c1d;

export interface StepEditorFrameProps {
  testId: string;
  title: string;
  /** Drawn in the title bar under the title (the built-in effect editor's tabs). */
  titleExtra?: ReactNode;
  /** The frame fields and the theme of the editor's state. */
  editor: StepEditorState;
  /** After the duration in the slider's label; only the single-colour editor has one. */
  durationUnit: string;
  /** The duration with its unit, where the unit's word follows the number (replaces `durationUnit`). */
  durationText?: (seconds: number) => string;
  /** The editor's own controls between its content and the duration slider. */
  controls?: ReactNode;
  /** False while there is nothing to save: the button is drawn disabled. */
  canSave: boolean;
  /** False while the content has nothing to offer (the empty list): no slider and no buttons. */
  showControls?: boolean;
  onDurationChanged(seconds: number): void;
  onSave(): void;
  children: ReactNode;
}

/**
 * What the four step editors share: the title bar with its back arrow, the editor's content, its own
 * controls, the duration slider (not in picker mode: the host's duration stands) and Cancel and Save.
 */
export function StepEditorFrame(p: StepEditorFrameProps): ReactNode {
  const texts = S.current;
  const { editor } = p;
  const accent = argbToCss(editor.appTheme.accentColor);
  // The back arrow and Cancel: out of the module in picker mode, back to the cycle otherwise.
  const leave = () => leaveStepEditor(editor.isPicker);
  const button = (enabled: boolean) =>
    ({
      border: 'none',
      background: 'transparent',
      color: accent,
      opacity: enabled ? 1 : 0.4,
      fontSize: 16,
      padding: '12px 6px',
      cursor: enabled ? 'pointer' : 'default',
    }) as const;
  const showControls = p.showControls ?? true;
  return (
    <div
      data-testid={p.testId}
      // The page's language, for what reads it aloud; it follows the module's language.
      lang={editor.languageLocale ? localeToString(editor.languageLocale).replaceAll('_', '-') : undefined}
      style={{
        display: 'flex',
        flexDirection: 'column',
        height: '100%',
        background: argbToCss(PAGE_BACKGROUND),
        fontFamily: 'system-ui, sans-serif',
      }}
    >
      <div style={{ flex: 'none', background: argbToCss(TITLE_BACKGROUND) }}>
        <CustomTopAppBar title={p.title} onBack={leave} backgroundColor={TITLE_BACKGROUND} />
        {p.titleExtra}
      </div>
      <div style={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}>{p.children}</div>
      {showControls && (
        <div style={{ flex: 'none', padding: '0 16px' }}>
          {p.controls}
          {editor.isPicker ? (
            <div data-testid="duration-hidden" />
          ) : (
            <div data-testid="step-duration" style={{ paddingTop: 10 }}>
              <SliderColumn
                title={texts.duration}
                value={editor.durationSec}
                min={10}
                max={100}
                unit={p.durationUnit}
                {...(p.durationText === undefined ? {} : { valueText: p.durationText })}
                onChanged={(v) => p.onDurationChanged(Math.trunc(v))}
              />
            </div>
          )}
          <div style={{ display: 'flex', justifyContent: 'flex-end', gap: 10 }}>
            <button type="button" style={button(true)} onClick={leave}>
              {texts.cancel}
            </button>
            <button type="button" style={button(p.canSave)} disabled={!p.canSave} onClick={p.onSave}>
              {texts.save}
            </button>
          </div>
        </div>
      )}
    </div>
  );
}
