// The agency documents an agreement box links by form code.
import type { ComponentType } from 'react';

import FCS030 from './FCS030';
import FCS031_2 from './FCS031_2';
import FCS032 from './FCS032';

export { DotText, NumberText } from './DocumentRows';
export { FCS030, FCS031_2, FCS032 };

/** The document component of each linked form code. */
export const AGENCY_DOCUMENTS: Readonly<Record<string, ComponentType>> = {
  FCS030,
  FCS032,
  FCS031_2,
};

/** The document of a code, or nothing for a code the app has no document for. */
export function agencyDocument(code: string): ComponentType | undefined {
  return Object.prototype.hasOwnProperty.call(AGENCY_DOCUMENTS, code)
    ? AGENCY_DOCUMENTS[code]
    : undefined;
}
