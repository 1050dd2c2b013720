import { useImperativeHandle, useState } from 'react';
import { View } from 'react-native';

import type { SignaturePadProps } from './types';

export type { SignaturePadHandle, SignaturePadProps, SignatureSaveEvent } from './types';

/** The picture every save of the test pad reports. */
export const FAKE_SIGNATURE_PATH = 'file:///cache/signature-fake.png';

/**
 * Test version: `fireEvent(pad, 'draw')` draws on the pad (test id "signature-pad"); a save
 * of a drawn pad reports `FAKE_SIGNATURE_PATH` at once, and the pad tells whether it holds a
 * drawing through its accessibility value.
 */
export default function SignaturePad({ ref, onSave }: SignaturePadProps) {
  const [drawn, setDrawn] = useState(false);
  useImperativeHandle(ref, () => ({
    clear: () => setDrawn(false),
    save: () => {
      if (drawn) onSave({ pathName: FAKE_SIGNATURE_PATH, width: 300, height: 200 });
    },
  }));
  return (
    <View
      testID="signature-pad"
      accessibilityValue={{ text: drawn ? 'signed' : 'empty' }}
      {...{ onDraw: () => setDrawn(true) }}
    />
  );
}
