import type { FragranceTimingRecord } from '../../../../bean/fragrance_timing_item';
import { type Action, actionCreator, type TableAction } from '../../../../platform/framework';

export const FragranceTimingListAction = {
  /** The records kept from the diffuser's reply; payload: records. */
  loadSuccess: 'FragranceTimingListAction.loadSuccess',
  /** Payload: the text to show. */
  loadFailure: 'FragranceTimingListAction.loadFailure',
  /** Payload: true shows the indicator again. */
  showLoading: 'FragranceTimingListAction.showLoading',
  reloadData: 'FragranceTimingListAction.reloadData',
  /** "Add timing": the editor, then the new table. */
  addTimingItem: 'FragranceTimingListAction.addTimingItem',
  /** The table the diffusers took; payload: records. */
  updateTimingList: 'FragranceTimingListAction.updateTimingList',
  /** A tap on a row; payload: its record. */
  modifyTimingItem: 'TimingItemComponentAction.modifyTimingItem',
  /** A long press on a row; payload: its record. */
  deleteListItem: 'TimingItemComponentAction.deleteListItem',
  /** The row's switch; payload: its record's identifier. */
  itemSwitch: 'TimingItemComponentAction.itemSwitch',
} as const;

/** The timer list's actions with their payloads. */
export interface FragranceTimingListActions {
  [FragranceTimingListAction.loadSuccess]: FragranceTimingRecord[];
  [FragranceTimingListAction.loadFailure]: string;
  [FragranceTimingListAction.showLoading]: boolean;
  [FragranceTimingListAction.reloadData]: void;
  [FragranceTimingListAction.addTimingItem]: void;
  [FragranceTimingListAction.updateTimingList]: FragranceTimingRecord[];
  [FragranceTimingListAction.modifyTimingItem]: FragranceTimingRecord;
  [FragranceTimingListAction.deleteListItem]: FragranceTimingRecord;
  [FragranceTimingListAction.itemSwitch]: string;
}

export const makeFragranceTimingListAction = actionCreator<FragranceTimingListActions>();

const A = FragranceTimingListAction;
export const FragranceTimingListActionCreator = {
  onLoadSuccess: (records: FragranceTimingRecord[]): TableAction<FragranceTimingRecord[]> =>
    makeFragranceTimingListAction(A.loadSuccess, records),
  onLoadFailure: (text: string): TableAction<string> => makeFragranceTimingListAction(A.loadFailure, text),
  onShowLoading: (): TableAction<boolean> => makeFragranceTimingListAction(A.showLoading, true),
  onReloadData: (): Action => makeFragranceTimingListAction(A.reloadData),
  onAddTimingItem: (): Action => makeFragranceTimingListAction(A.addTimingItem),
  onUpdateTimingList: (records: FragranceTimingRecord[]): TableAction<FragranceTimingRecord[]> =>
    makeFragranceTimingListAction(A.updateTimingList, records),
};

export const TimingItemComponentActionCreator = {
  onModifyTimingItem: (record: FragranceTimingRecord): TableAction<FragranceTimingRecord> =>
    makeFragranceTimingListAction(A.modifyTimingItem, record),
  onDeleteListItem: (record: FragranceTimingRecord): TableAction<FragranceTimingRecord> =>
    makeFragranceTimingListAction(A.deleteListItem, record),
  onItemSwitch: (uuId: string): TableAction<string> => makeFragranceTimingListAction(A.itemSwitch, uuId),
};
