import { type ReactNode, useEffect, useState } from 'react';
import { useCatalogue } from '../common/localizations';
import { createPageStore, type PageDef, PageView } from '../platform/framework';
import type { RouteParams } from './route_params';

/**
 * Shows one page of the route table: its store is made when the page is first shown and torn down when
 * the page goes away (its route is popped, or the tab that built it is gone).
 */
export function PageHost({
  def,
  params,
}: {
  def: PageDef<unknown, RouteParams>;
  params: RouteParams;
}): ReactNode {
  const [store] = useState(() => createPageStore(def, params));
  useEffect(() => () => store.dispose(), [store]);
  // Reading the catalogue here makes the whole page draw again when a language load completes.
  useCatalogue();
  return <PageView store={store} />;
}
