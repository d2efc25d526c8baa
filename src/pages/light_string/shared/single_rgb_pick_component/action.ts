import { type Action, actionCreator, type TableAction } from '../../../../platform/framework';

export const SingleRgbPickAction = {
  /** The start effect hands over the starting colour and the slots; payload `InitDataPayload`. */
  initData: 'SingleRgbPickAction.initData',
  /** The current colour changes (wheel, slot tap, sheet); payload: ARGB colour. */
  setColor: 'SingleRgbPickAction.setColor',
  /** The slider's brightness changes (slider, sheet); payload: 0..100. */
  setBrightness: 'SingleRgbPickAction.setBrightness',
  /** A live change (wheel move, slider move): a live frame for the local devices; payload: colour. */
  colorPicked: 'SingleRgbPickAction.colorPicked',
  /** The end of a wheel gesture or slider drag: store, then send remote; payload: colour. */
  colorPickEnd: 'SingleRgbPickAction.colorPickEnd',
  /** A long press on a slot: save the current colour and brightness in it; payload: slot index. */
  saveColor: 'SingleRgbPickAction.saveColor',
  /** A tap on a slot: send its colour; payload: slot index. */
  customColorClick: 'SingleRgbPickAction.customColorClick',
  /** The save effect: the slot lists take the current colour and brightness; payload: slot index. */
  updateCustomList: 'SingleRgbPickAction.updateCustomList',
  /** A tap on the R/G/B read-out: open the RGB value sheet. */
  showRgbValueDialog: 'SingleRgbPickAction.showRgbValueDialog',
} as const;

export interface InitDataPayload {
  readonly initColor: number;
  readonly colorInts: number[];
  readonly allBrightness: number[];
}

/** The picker's actions with their payloads. */
export interface SingleRgbPickActions {
  [SingleRgbPickAction.initData]: InitDataPayload;
  [SingleRgbPickAction.setColor]: number;
  [SingleRgbPickAction.setBrightness]: number;
  [SingleRgbPickAction.colorPicked]: number;
  [SingleRgbPickAction.colorPickEnd]: number;
  [SingleRgbPickAction.saveColor]: number;
  [SingleRgbPickAction.customColorClick]: number;
  [SingleRgbPickAction.updateCustomList]: number;
  [SingleRgbPickAction.showRgbValueDialog]: void;
}

export const makeSingleRgbPickAction = actionCreator<SingleRgbPickActions>();

export const SingleRgbPickActionCreator = {
  onInitData(payload: InitDataPayload): TableAction<InitDataPayload> {
    return makeSingleRgbPickAction(SingleRgbPickAction.initData, payload);
  },
  onSetColor(color: number): TableAction<number> {
    return makeSingleRgbPickAction(SingleRgbPickAction.setColor, color);
  },
  onSetBrightness(brightness: number): TableAction<number> {
    return makeSingleRgbPickAction(SingleRgbPickAction.setBrightness, brightness);
  },
  onColorPicked(color: number): TableAction<number> {
    return makeSingleRgbPickAction(SingleRgbPickAction.colorPicked, color);
  },
  onColorPickEnd(color: number): TableAction<number> {
    return makeSingleRgbPickAction(SingleRgbPickAction.colorPickEnd, color);
  },
  onSaveColor(index: number): TableAction<number> {
    return makeSingleRgbPickAction(SingleRgbPickAction.saveColor, index);
  },
  onCustomColorClick(index: number): TableAction<number> {
    return makeSingleRgbPickAction(SingleRgbPickAction.customColorClick, index);
  },
  onUpdateCustomList(index: number): TableAction<number> {
    return makeSingleRgbPickAction(SingleRgbPickAction.updateCustomList, index);
  },
} as const;

/** The read-out's action carries nothing, so every tap dispatches this one. */
export const showRgbValueDialogAction: Action = Object.freeze(
  makeSingleRgbPickAction(SingleRgbPickAction.showRgbValueDialog),
);
