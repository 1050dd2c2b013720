import type { ReactNode } from 'react';

import { useAppFonts } from './appFonts';

export interface AppFontsGateProps {
  /** What to draw once the app's fonts are ready. */
  children: ReactNode;
}

/** Holds back its children until the app's fonts are loaded, so no screen draws in a stand-in font. */
export default function AppFontsGate({ children }: AppFontsGateProps) {
  const ready = useAppFonts();
  return ready ? <>{children}</> : null;
}
