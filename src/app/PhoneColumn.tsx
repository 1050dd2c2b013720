import type { ReactNode } from 'react';

export interface PhoneColumnProps {
  /** The whole app. */
  children: ReactNode;
}

/** On a phone the app fills the screen as it is. */
export default function PhoneColumn({ children }: PhoneColumnProps) {
  return <>{children}</>;
}
