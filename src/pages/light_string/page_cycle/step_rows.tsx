/*
 * Draws one row of the cycle's step list: a number, a title, detail lines chosen by the step's
 * kind, and a menu button. The row asks rowContent for title and details, and the small line and
 * swatch components below build those details from the step and the current texts. A custom step
 * also needs a lookup of its built-in base, which supplies the labels and says which colour halves
 * appear. Nothing here changes state: the menu button dispatches an action with the step's number.
 */
import { memo, type ReactNode } from 'react';
import {
  LightStringFuncModeType,
  type LightStringLoopFuncStep,
  type LightStringLoopFuncStepCustom,
} from '../../../bean/light_string_loop_func_step';
import { ColorViewCustom } from '../../../custom/color_view_custom';
import { CycleIconItem } from '../../../custom/cycle_icon_item';
import { LightStringCustomFunctionDao } from '../../../database/light_string_custom_function_dao';
import { S } from '../../../generated/l10n';
import type { Dispatch } from '../../../platform/framework';
import { RowMoreButton } from '../row_more_button';
import { CycleActionCreator as C } from './action';
import type { CycleItemState } from './state';

const GREY = '#999999';
/**
 * The escape keeps this character apart from the ASCII colon, which looks much like it and is the
 * one used in the duration text and the preset title.
 */
const FULL_WIDTH_COLON = '\uff1a';

/**
 * A line without a testId gets no data-testid attribute, since React leaves out attributes that
 * are undefined.
 */
function Line({ children, testId }: { children: ReactNode; testId?: string }): ReactNode {
  return (
    <div
      data-testid={testId}
      style={{ display: 'flex', alignItems: 'center', gap: 16, marginTop: 6, color: GREY, fontSize: 12 }}
    >
      {children}
    </div>
  );
}

function durationText(step: LightStringLoopFuncStep): string {
  const texts = S.current;
  return `${texts.duration}:  ${texts.playDuration(step.durationSec)}`;
}

/**
 * The second text is left out only when it is undefined; an empty string would still take a span
 * and the gap before it. Multi-colour steps pass none.
 */
function DurationLine({ step, beside }: { step: LightStringLoopFuncStep; beside?: string }): ReactNode {
  return (
    <Line testId="cycle-step-timing">
      <span>{durationText(step)}</span>
      {beside !== undefined && <span>{beside}</span>}
    </Line>
  );
}

/**
 * The zero minimum width lets this flex item shrink below its content, so a long label or many
 * colours need not push the line wider than the row.
 */
function Swatches({ label, colors, testId }: { label: string; colors: readonly number[]; testId: string }) {
  return (
    <span data-testid={testId} style={{ display: 'flex', alignItems: 'center', gap: 4, minWidth: 0 }}>
      {label}
      <ColorViewCustom colors={colors} height={20} dotSize={12} />
    </span>
  );
}

/**
 * Shared by preset and custom steps: a speed of 50 reads as the speed label, the full-width colon
 * and 50.
 */
const speedText = (step: LightStringLoopFuncStep) => `${S.current.speed}${FULL_WIDTH_COLON}${step.speed}`;

/** A custom step's mode line and its colour halves, by the base its effect names. */
function CustomDetails({ step }: { step: LightStringLoopFuncStepCustom }): ReactNode {
  const texts = S.current;
  // The chosen colours come from the step's own effect, while the mode name, the enabled flags and
  // the colour labels come from the base found by the effect's id. Both are needed for a swatch.
  const effect = step.function;
  const base = LightStringCustomFunctionDao.findBase(
    LightStringCustomFunctionDao.getLightStringBuiltinFunctionList(),
    effect.builtinFuncUniID,
  );
  // The two colour spans share the width equally, and a disabled one stays as an empty span. With
  // only the second colour enabled, its swatches therefore still start in the right half.
  return (
    <>
      {/* A base that is none of the thirteen has no name and no colour options to show. */}
      <Line testId="cycle-step-mode">
        {texts.mode}
        {FULL_WIDTH_COLON}
        {base?.funName ?? ''}
      </Line>
      <DurationLine step={step} beside={speedText(step)} />
      {base && (base.enableColor1 || base.enableColor2) && (
        <Line>
          {(
            [
              [base.enableColor1, base.color1optional, effect.color1SelectedColors, 'cycle-step-colors1'],
              [base.enableColor2, base.color2optional, effect.color2SelectedColors, 'cycle-step-colors2'],
            ] as const
          ).map(([enabled, option, colors, testId]) => (
            <span key={testId} style={{ flex: 1, minWidth: 0 }}>
              {enabled && option && <Swatches label={option.colorName} colors={colors} testId={testId} />}
            </span>
          ))}
        </Line>
      )}
    </>
  );
}

/** The row's title and the lines under it, by the step's kind. */
function rowContent(step: LightStringLoopFuncStep): { title: ReactNode; details: ReactNode } {
  const texts = S.current;
  // Each case narrows the step to its kind, which is what makes fields such as brightness or
  // selectedColors readable. There is no default, so under strict checking a new kind without a
  // case is a compile error here.
  switch (step.funcModeType) {
    case LightStringFuncModeType.SingleColor:
      return {
        title: texts.staticsingle,
        details: (
          <>
            <DurationLine step={step} beside={`${texts.brightness}${FULL_WIDTH_COLON}${step.brightness}`} />
            <Line>
              <Swatches label={texts.colors} colors={[step.color]} testId="cycle-step-colors" />
            </Line>
          </>
        ),
      };
    case LightStringFuncModeType.MultiColor:
      return {
        title: texts.staticmulti,
        details: (
          <>
            <DurationLine step={step} />
            <Line>
              <Swatches label={texts.colors} colors={step.selectedColors} testId="cycle-step-colors" />
            </Line>
          </>
        ),
      };
    // A preset's title joins its number and name: a funValue of 12 gives the preset label, a colon
    // and 12, then the name.
    case LightStringFuncModeType.Function:
      return {
        title: (
          <>
            {`${texts.tabNamePreset}:${step.function.funValue}`}
            <span style={{ marginLeft: 8 }}>{step.function.funName}</span>
          </>
        ),
        details: <DurationLine step={step} beside={speedText(step)} />,
      };
    // The title is the custom effect's own name; the name of its built-in base goes on the mode
    // line.
    case LightStringFuncModeType.Custom:
      return { title: step.function.funName, details: <CustomDetails step={step} /> };
  }
}

/** One step: its number, what it plays and for how long, and the menu of Edit and Delete. */
export const CycleStepRow = memo(function CycleStepRow({
  row,
  dispatch,
}: {
  /**
   * With memo, the row is drawn again only when this object or dispatch is a different one, so a
   * changed step must arrive as a new object and never be altered in place.
   */
  row: CycleItemState;
  dispatch: Dispatch;
}): ReactNode {
  // The step's orderIndex is both the number shown and what the menu action carries, so it has to
  // match the step's current place in the list.
  const step = row.bean;
  const { title, details } = rowContent(step);
  return (
    <div
      role="listitem"
      data-testid="cycle-step"
      data-item-type={row.itemType}
      style={{
        position: 'relative',
        marginBottom: 8,
        padding: '10px 44px 10px 12px',
        borderRadius: 8,
        background: 'rgba(255, 255, 255, 0.12)',
      }}
    >
      <div style={{ display: 'flex', alignItems: 'center', gap: 8 }}>
        <CycleIconItem text={String(step.orderIndex)} />
        <span
          data-testid="cycle-step-title"
          style={{
            color: '#fff',
            fontSize: 15,
            overflow: 'hidden',
            textOverflow: 'ellipsis',
            whiteSpace: 'pre',
          }}
        >
          {title}
        </span>
      </div>
      {details}
      <RowMoreButton
        label={S.current.moreForStepLabel(step.orderIndex)}
        onPress={() => void dispatch(C.onShowBottomMoreHorizSheet(step.orderIndex))}
      />
    </div>
  );
});
