/*
 * Draws one row of the mode list as a button and dispatches the row's mode when it is tapped. The
 * mark comes from the mode's own isSelected flag.
 */
import type { ReactNode } from 'react';
import { S } from '../../../../../generated/l10n';
import type { ViewProps } from '../../../../../platform/framework';
import { DynamicItemActionCreator } from '../action';
import type { DynamicItemState } from '../state';

/** One mode: "Mode<id>: <name>", bordered while it is the chosen one; a tap chooses it (again). */
export function DynamicItemView({ state, dispatch }: ViewProps<DynamicItemState>): ReactNode {
  // The same object is drawn and sent as the payload, so the list gets the full mode and need not
  // look it up by id.
  const model = state.bean;
  // An unselected row keeps a transparent border of the same width, so its text does not shift
  // when the mark comes or goes.
  return (
    <button
      type="button"
      aria-pressed={model.isSelected}
      data-testid={`dynamic-mode-${model.id}`}
      onClick={() => void dispatch(DynamicItemActionCreator.onItemSelected(model))}
      style={{
        display: 'flex',
        width: '100%',
        marginTop: 10,
        padding: '10px 16px',
        gap: 4,
        borderRadius: 8,
        border: `1px solid ${model.isSelected ? 'rgba(255,255,255,0.54)' : 'transparent'}`,
        background: 'rgba(255,255,255,0.12)',
        color: '#fff',
        fontSize: 14,
        textAlign: 'left',
        cursor: 'pointer',
      }}
    >
      <span style={{ flex: 'none' }}>{`${S.current.mode}${model.id}: `}</span>
      <span>{model.name}</span>
    </button>
  );
}
