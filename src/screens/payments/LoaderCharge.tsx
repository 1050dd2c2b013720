import { useEffect, useRef } from 'react';
import { ActivityIndicator, BackHandler, Pressable, StyleSheet, View } from 'react-native';

import { MaterialCommunityIcons } from '@/components/iconFamilies';
import { useChargeMutation } from '@/api/paymentApi';
import Button from '@/components/Button';
import Text from '@/components/Text';
import { Colors } from '@/theme';

import { chargeOutcome, type ChargePayload } from './cardPayment';
import { CHARGE_TEXTS } from './paymentTexts';

const OUTCOME_ICONS = {
  success: 'check-circle',
  failure: 'close-circle',
  unconfirmed: 'alert-circle',
} as const;

export interface LoaderChargeProps {
  /** The charge to send, once; nothing is sent without one. */
  payload?: ChargePayload;
  /** Called after "Okay" removed the dialog, whatever the outcome. */
  onSuccess: () => void;
  /** Removes this dialog's layer. */
  onClose: () => void;
}

/**
 * The charge and its outcome, on a dialog layer. While the charge is in flight nothing closes
 * the dialog, so the payer cannot start a second one; when it closes, the card data held in
 * the request's state goes with it.
 */
export default function LoaderCharge({ payload, onSuccess, onClose }: LoaderChargeProps) {
  const [charge, { data, error, isLoading, isUninitialized, reset }] = useChargeMutation();
  const sent = useRef(false);

  useEffect(() => {
    if (sent.current || !payload) return;
    sent.current = true;
    void charge(payload);
  }, [charge, payload]);

  const inFlight = isLoading || (payload !== undefined && isUninitialized);
  const close = () => {
    reset();
    onClose();
  };
  const outcome = inFlight ? undefined : chargeOutcome(data, error);

  // The dialog answers the phone's back button itself, so the card screen under it stays: while
  // the charge is in flight nothing happens; once it has ended, back closes the dialog as a tap
  // beside it does.
  useEffect(() => {
    const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
      if (!inFlight) {
        reset();
        onClose();
      }
      return true;
    });
    return () => subscription.remove();
  }, [inFlight, reset, onClose]);

  return (
    <View style={styles.layer}>
      <Pressable
        style={StyleSheet.absoluteFill}
        accessibilityLabel="Close"
        disabled={inFlight}
        onPress={close}
      />
      <View style={styles.card} accessibilityViewIsModal>
        {inFlight || !outcome ? (
          <ActivityIndicator
            size={80}
            color={Colors.palette.primary500}
            accessibilityLabel="Sending the payment"
            testID="charge-spinner"
          />
        ) : (
          <>
            <MaterialCommunityIcons
              name={OUTCOME_ICONS[outcome.kind]}
              size={92}
              color={
                outcome.kind === 'success' ? Colors.palette.primary500 : Colors.palette.warningBase
              }
              accessibilityLabel={outcome.kind}
            />
            <Text preset="h4" text={outcome.title} style={styles.centred} />
            <Text preset="bodySmall" text={outcome.message} style={styles.centred} />
            <Button
              text={CHARGE_TEXTS.okay}
              style={styles.okay}
              onPress={() => {
                close();
                onSuccess();
              }}
            />
          </>
        )}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  layer: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    justifyContent: 'center',
    alignItems: 'center',
  },
  card: {
    width: '85%',
    minHeight: 200,
    backgroundColor: Colors.palette.white,
    borderRadius: 8,
    padding: 24,
    alignItems: 'center',
    justifyContent: 'center',
  },
  centred: { textAlign: 'center', marginTop: 8 },
  okay: { marginTop: 16, alignSelf: 'stretch' },
});
