import { useCallback } from 'react';

import { hideLoading, showLoading } from '@/components/overlay/overlayState';

import PinPad from './PinPad';
import { useCreatePinMutation } from './pinApi';
import { returnToMenuWithPin } from '../session';

/** Choosing a new app PIN: typed twice, then kept by the server. */
export default function CreatePin() {
  const [createPin] = useCreatePinMutation();

  const onChosen = useCallback(
    async (app_pin: string) => {
      showLoading();
      try {
        await createPin({ app_pin }).unwrap();
        returnToMenuWithPin();
      } catch {
        // Nothing is shown; the user may choose again or leave.
      } finally {
        hideLoading();
      }
    },
    [createPin],
  );

  return <PinPad mode="choose" onChosen={onChosen} />;
}
