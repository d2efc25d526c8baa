import { createContext, type ReactNode, useContext } from 'react';
import { S } from '../generated/l10n';

const CatalogueContext = createContext<S | null>(null);

/**
 * Hands the catalogue of the last completed load to the views below. A new catalogue object after a
 * language change makes every view that reads it draw again in the new language.
 */
export function LocalizationsScope({
  catalogue,
  children,
}: {
  catalogue: S;
  children: ReactNode;
}): ReactNode {
  return <CatalogueContext.Provider value={catalogue}>{children}</CatalogueContext.Provider>;
}

/** The catalogue for a view; outside the app root (tests of a lone view) the current catalogue. */
export function useCatalogue(): S {
  return useContext(CatalogueContext) ?? S.current;
}
