/*
 * Draws the custom effect step editor: a one-choice list of effects inside the frame the step
 * editors share. Rows come from the state in its order, and taps, slider changes and Save go back
 * as actions, so nothing is kept in the components. Without rows, the empty view takes the list's
 * place and the frame hides its slider and buttons.
 */
import type { ReactNode } from 'react';
import { ColorViewCustom } from '../../../../custom/color_view_custom';
import { S } from '../../../../generated/l10n';
import type { ViewProps } from '../../../../platform/framework';
import { EmptyListView } from '../../empty_list_view';
import { RadioList, RadioRow } from '../frame/radio_row';
import { StepEditorFrame } from '../frame/step_editor_frame';
import { CustomStepActionCreator as C } from './action';
import type { CustomStepRow, CustomStepState } from './state';

const FULL_WIDTH_COLON = '\uff1a';
/**
 * A zero basis with equal growth splits the line into two equal columns, and `minWidth: 0` lets a
 * column shrink below the width of its content.
 */
const half = { flex: '1 1 0', minWidth: 0, display: 'flex', alignItems: 'center', gap: 6 } as const;
const grey = { color: '#9e9e9e', fontSize: 12 } as const;

/**
 * One column of the colours line: a grey label followed by the colours.
 */
function ColorHalf(p: { label: string; colors: readonly number[] }): ReactNode {
  return (
    <div style={half}>
      <span style={grey}>{p.label}</span>
      <ColorViewCustom colors={p.colors} height={20} dotSize={10} />
    </div>
  );
}

/** The row's lines: name; base and speed; and the colours of the options the base has. */
function CustomStepRowContent({ row }: { row: CustomStepRow }): ReactNode {
  // Read at each render, so a change of language shows the next time the row is drawn.
  const texts = S.current;
  // The base is undefined for a number no base has; the mode text then ends after its colon and no
  // colours line is drawn.
  const { bean, presetMode: base } = row;
  // Kept as a constant so that TypeScript knows `base` is defined wherever this is truthy. A base
  // with only the second option still gets an empty left half, which keeps its colours in the
  // right column.
  const colours = base && (base.enableColor1 || base.enableColor2);
  return (
    <div style={{ display: 'flex', flexDirection: 'column', gap: 4 }}>
      <span style={{ fontSize: 15 }}>{bean.funName}</span>
      <div style={{ display: 'flex' }}>
        <span style={{ ...half, ...grey }} data-testid="custom-step-mode">
          {`${texts.mode}${FULL_WIDTH_COLON}${base?.funName ?? ''}`}
        </span>
        <span style={{ ...half, ...grey }} data-testid="custom-step-speed">
          {`${texts.speed}${FULL_WIDTH_COLON}${bean.speed}`}
        </span>
      </div>
      {colours && (
        <div style={{ display: 'flex' }} data-testid="custom-step-colors">
          {base.enableColor1 ? (
            <ColorHalf
              label={`${texts.christmas_mode_name_strobe} + ${texts.colors}`}
              colors={bean.color1SelectedColors}
            />
          ) : (
            <div style={half} />
          )}
          {base.enableColor2 ? (
            <ColorHalf label={texts.colors} colors={bean.color2SelectedColors} />
          ) : (
            <div style={half} />
          )}
        </div>
      )}
    </div>
  );
}

/** The stored custom effects to choose from; with none, only the empty view and the back arrow. */
export function CustomStepView({ state, dispatch }: ViewProps<CustomStepState>): ReactNode {
  const texts = S.current;
  // Also true before the load has finished, so Save cannot be pressed until there are rows.
  const empty = state.list.length === 0;
  // The row key joins id and index, as in a-0 and b-1, because records could share an id and React
  // needs distinct keys among siblings.
  return (
    <StepEditorFrame
      testId="custom-step-editor"
      title={texts.select_custom_mode}
      editor={state}
      durationUnit=""
      canSave={!empty}
      showControls={!empty}
      onDurationChanged={(s) => void dispatch(C.onDurationChanged(s))}
      onSave={() => void dispatch(C.onSaveStep())}
    >
      {empty ? (
        <EmptyListView />
      ) : (
        <RadioList
          label={texts.select_custom_mode}
          accentColor={state.appTheme.accentColor}
          style={{ flex: 1 }}
        >
          {state.list.map((row, i) => (
            <RadioRow
              key={`${row.bean.uniID}-${i}`}
              label={row.bean.funName}
              testId="custom-step-row"
              selected={row.isExpand}
              onTap={() => void dispatch(C.onItemClick(row.bean.uniID))}
            >
              <CustomStepRowContent row={row} />
            </RadioRow>
          ))}
        </RadioList>
      )}
    </StepEditorFrame>
  );
}
