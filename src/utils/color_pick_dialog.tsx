/**
 * The colour pick dialog: a bottom sheet with the colour wheel, the RGB read-out of the colour being
 * picked, an optional brightness row and Cancel / Confirm. Confirm answers the picked colour at the chosen
 * brightness; Cancel, a tap outside the sheet and the back action answer nothing.
 *
 * The sheet itself (its route, barrier and back handling) belongs to the navigator's overlay routes; this
 * file gives `showColorPickDialog` a way to ask for one (`ShowBottomSheet`) and the content to put in it.
 */
import { useMemo, useRef, useState } from 'react';
import type { ReactNode } from 'react';
import { ColorPickView } from '../view/color_pick_view';
import { RGBValueView } from '../view/rgb_value_view';
import { TrackSlider } from '../view/track_slider';
import { argbToCss, blueOf, greenOf, redOf, toArgb, WHITE, withHsvValue } from './color_util';
import { wholeText } from './number_util';
import { dialogTexts } from '../view/dialog_texts';

/** The theme colours the dialog uses; the app theme object has them under these names. */
export interface ColorPickDialogTheme {
  backgroundColor: number;
  textColor: number;
  accentColor: number;
}

/** The dark theme, the one the module runs with. */
export const DARK_DIALOG_THEME: ColorPickDialogTheme = {
  backgroundColor: 0xff333333,
  textColor: 0xfffcfcfc,
  accentColor: 0xff0099cc,
};

/** The texts of the dialog, from the message catalogue. */
export interface ColorPickDialogTexts {
  brightness: string;
  cancel: string;
  confirm: string;
}

export const ENGLISH_DIALOG_TEXTS: ColorPickDialogTexts = {
  brightness: 'Brightness',
  cancel: 'Cancel',
  confirm: 'Confirm',
};

export interface ColorPickDialogOptions {
  /** The starting colour; white when absent. */
  initColor?: number;
  /** The starting brightness in percent; 100 when absent. */
  defBrightness?: number;
  theme?: ColorPickDialogTheme;
  texts?: ColorPickDialogTexts;
}

/** The answer of Confirm: the dialog colour with its HSV value set to brightness / 100, alpha kept. */
export function colorPickDialogResult(dialogColor: number, brightness: number): number {
  return withHsvValue(dialogColor, brightness / 100);
}

/** The brightness row's text: "Brightness: 50%", the brightness cut to a whole number. */
export function brightnessText(label: string, brightness: number): string {
  return `${label}: ${wholeText(brightness)}%`;
}

export interface ColorPickDialogContentProps extends ColorPickDialogOptions {
  /** Shows the brightness row. */
  adjustedBrightness: boolean;
  /** Called once: the colour on Confirm, undefined on Cancel. */
  onResult: (color: number | undefined) => void;
}

/** A bottom sheet of the navigator's standard height: 9/16 of the screen. */
const SHEET_HEIGHT = '56.25vh';

/**
 * The dialog's content. `initColor` and `defBrightness` are read when the dialog opens. The read-out
 * follows the colour being picked; the wheel starts in the middle (white) whatever `initColor` is, and is
 * not rendered again while the sheet is open, so its selector stays under the finger.
 */
export function ColorPickDialogContent(props: ColorPickDialogContentProps) {
  const theme = props.theme ?? DARK_DIALOG_THEME;
  const texts = props.texts ?? ENGLISH_DIALOG_TEXTS;
  const [start] = useState(() => {
    const brightness = props.defBrightness ?? 100;
    if (!Number.isFinite(brightness)) throw new RangeError(`brightness is not a number: ${brightness}`);
    return { color: toArgb(props.initColor ?? WHITE), brightness };
  });
  const [dialogColor, setDialogColor] = useState(start.color);
  const brightness = useRef(start.brightness);
  // Made once: a new read-out must not re-render the wheel, which would put its selector back to white.
  const wheel = useMemo(
    () => (
      <ColorPickView
        padding={40}
        color={WHITE}
        onChanged={setDialogColor}
        ariaLabel={dialogTexts().colourWheelLabel}
      />
    ),
    [],
  );

  return (
    <div
      style={{
        display: 'flex',
        flexDirection: 'column',
        height: SHEET_HEIGHT,
        boxSizing: 'border-box',
        paddingBottom: 'env(safe-area-inset-bottom)',
        background: argbToCss(theme.backgroundColor),
      }}
    >
      <div style={{ position: 'relative', flex: 1, minHeight: 0 }}>
        <div style={{ position: 'absolute', left: 16, top: 16 }} data-testid="dialog-readout">
          <RGBValueView
            redValue={redOf(dialogColor)}
            greenValue={greenOf(dialogColor)}
            blueValue={blueOf(dialogColor)}
            itemWidth={16}
            itemHeight={42}
          />
        </div>
        <div style={{ position: 'absolute', inset: 0 }}>{wheel}</div>
      </div>
      {props.adjustedBrightness && (
        <BrightnessRow
          start={start.brightness}
          label={texts.brightness}
          theme={theme}
          onChanged={(v) => {
            brightness.current = v;
          }}
        />
      )}
      <div style={{ display: 'flex', justifyContent: 'flex-end', gap: 8, padding: '0 16px 16px 0' }}>
        <TextButton text={texts.cancel} color={theme.textColor} onPress={() => props.onResult(undefined)} />
        <TextButton
          text={texts.confirm}
          color={theme.accentColor}
          onPress={() => props.onResult(colorPickDialogResult(dialogColor, brightness.current))}
        />
      </div>
    </div>
  );
}

/** The brightness text and slider; moving the slider renders this row only. */
function BrightnessRow(props: {
  start: number;
  label: string;
  theme: ColorPickDialogTheme;
  onChanged: (v: number) => void;
}) {
  const [value, setValue] = useState(props.start);
  const accent = props.theme.accentColor;
  const change = (v: number) => {
    setValue(v);
    props.onChanged(v);
  };
  return (
    <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'stretch' }}>
      <div style={{ marginLeft: 16, color: argbToCss(props.theme.textColor), fontSize: 14 }}>
        {brightnessText(props.label, value)}
      </div>
      <TrackSlider
        min={0}
        max={100}
        value={value}
        onChanged={change}
        onChangeEnd={change}
        look={{
          activeTrackColor: accent,
          inactiveTrackColor: ((accent & 0x00ffffff) | 0x3d000000) >>> 0,
          thumbColor: accent,
          trackHeight: 4,
        }}
        height={40}
        inset={20}
        ariaLabel={props.label}
        valueText={`${wholeText(value)}%`}
        keyStep={1}
        pageStep={10}
      />
    </div>
  );
}

function TextButton(props: { text: string; color: number; onPress: () => void }) {
  return (
    <button
      type="button"
      onClick={props.onPress}
      style={{
        minWidth: 64,
        height: 36,
        padding: '0 8px',
        border: 'none',
        borderRadius: 4,
        background: 'transparent',
        color: argbToCss(props.color),
        fontSize: 14,
        cursor: 'pointer',
      }}
    >
      {props.text}
    </button>
  );
}

/** What the dialog asks of the navigator: a modal sheet from the bottom of the screen. */
export interface BottomSheetRequest<T> {
  backgroundColor: number;
  /** The sheet cannot be dragged down; it closes by its buttons, a tap outside it or the back action. */
  enableDrag: false;
  isDismissible: true;
  /** The content; `close` closes the sheet with the result (undefined for none). */
  build(close: (result: T | undefined) => void): ReactNode;
}

/** Opens a bottom sheet and resolves with its result when it closes (undefined when dismissed). */
export type ShowBottomSheet = <T>(request: BottomSheetRequest<T>) => Promise<T | undefined>;

/**
 * Opens the colour pick dialog through `showSheet` and resolves with the confirmed colour, or undefined
 * when the sheet closes any other way.
 */
export function showColorPickDialog(
  showSheet: ShowBottomSheet,
  adjustedBrightness: boolean,
  options: ColorPickDialogOptions = {},
): Promise<number | undefined> {
  const theme = options.theme ?? DARK_DIALOG_THEME;
  return showSheet<number>({
    backgroundColor: theme.backgroundColor,
    enableDrag: false,
    isDismissible: true,
    build: (close) => (
      <ColorPickDialogContent
        {...options}
        theme={theme}
        adjustedBrightness={adjustedBrightness}
        onResult={close}
      />
    ),
  });
}
