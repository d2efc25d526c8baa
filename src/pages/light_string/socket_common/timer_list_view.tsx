/*
 * Draws a timer list for rows whose `bean` field holds the editable record, and keeps no state of
 * its own. The number of rows alone decides whether the empty box or the list is built; LoadStates
 * then gets that content together with the load type and the retry callback. User input leaves
 * through the callbacks in the props, so the caller changes the records and passes new rows back
 * in.
 */
import type { ReactNode } from 'react';
import type { LoadType } from '../../../base/load_type';
import type { EditableTimingItem } from '../../../bean/timing_bean';
import { ButtonWidget } from '../../../custom/custom_widget_button';
import { S } from '../../../generated/l10n';
import { LoadAssetImage } from '../../../view/load_image';
import { TimedItemNnView } from './timed_item_view';
import { LoadStates } from './load_views';

/**
 * Generic over the row, so a caller can carry extra fields beside `bean` and read them in
 * `summary`, while the edit and delete callbacks still get the record's own type.
 */
export interface TimerListViewProps<R extends { readonly bean: EditableTimingItem }> {
  testId: string;
  rows: readonly R[];
  loadType: LoadType;
  errorText: string;
  addText: string;
  onAdd(): void;
  onRetry(): void;
  onModify(record: R['bean']): void;
  onDelete(record: R['bean']): void;
  /**
   * Gets the identifier and not the record, unlike the two callbacks above, so the caller has to
   * find the record itself.
   */
  onSwitch(uuId: string): void;
  /** What a row says in place of its time, task and days. */
  summary?(row: R): ReactNode;
  /** Further data attributes of the list's element. */
  data?: Record<`data-${string}`, string | number | undefined>;
}

/**
 * A timer list read from a device: the indicator while it waits, the failure view with "Retry", the
 * empty box with its add button, or the rows with the add strip under them.
 */
export function TimerListView<R extends { readonly bean: EditableTimingItem }>(
  props: TimerListViewProps<R>,
): ReactNode {
  const t = S.current;
  let content: ReactNode;
  // Looks at the row count and not at the load type, so the empty box is also built while the list
  // is still loading or after a failure.
  if (props.rows.length === 0) {
    content = (
      <div
        style={{
          flex: 1,
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
          justifyContent: 'center',
          gap: 12,
        }}
      >
        <LoadAssetImage name="box_null" width={70} height={70} />
        <span>{t.nulllist}</span>
        <div style={{ width: '33%' }}>
          <ButtonWidget text={props.addText} color={0xff2196f3} onPressed={props.onAdd} />
        </div>
      </div>
    );
  } else {
    // The list takes the free height and scrolls on its own (minHeight 0 lets it shrink below its
    // content), which keeps the 48 px add button in place under it. Rows are keyed by uuId, so
    // identifiers must be unique within the list.
    content = (
      <>
        <ul style={{ flex: 1, minHeight: 0, overflowY: 'auto', margin: 0, padding: 0, touchAction: 'pan-y' }}>
          {props.rows.map((row) => (
            <TimedItemNnView
              key={row.bean.uuId}
              record={row.bean}
              onModify={props.onModify}
              onDelete={props.onDelete}
              onSwitch={props.onSwitch}
              summary={props.summary?.(row)}
            />
          ))}
        </ul>
        <button
          type="button"
          onClick={props.onAdd}
          style={{
            height: 48,
            border: 'none',
            background: '#1c1c1c',
            color: '#03a9f4',
            fontSize: 15,
            cursor: 'pointer',
          }}
        >
          {props.addText}
        </button>
      </>
    );
  }
  return (
    <div
      data-testid={props.testId}
      {...props.data}
      style={{ display: 'flex', flexDirection: 'column', height: '100%', color: '#fff' }}
    >
      <LoadStates
        loadType={props.loadType}
        errorText={props.errorText}
        button={t.retry}
        onRetry={props.onRetry}
      >
        {content}
      </LoadStates>
    </div>
  );
}
