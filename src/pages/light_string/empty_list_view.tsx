import type { ReactNode } from 'react';
import { S } from '../../generated/l10n';
import { LoadAssetImage } from '../../view/load_image';

/** A list with nothing in it: the empty box, "List is empty", and what the tab offers below (if anything). */
export function EmptyListView({ children }: { children?: ReactNode }): ReactNode {
  return (
    <div
      data-testid="list-empty"
      style={{
        height: '100%',
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      <LoadAssetImage name="box_null" width={70} height={70} />
      <p style={{ color: '#fff', fontSize: 14 }}>{S.current.nulllist}</p>
      {children}
    </div>
  );
}
