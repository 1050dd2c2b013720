import type { BottomSheetModal } from '@gorhom/bottom-sheet';
import { useEffect, useRef } from 'react';
import { Image, StyleSheet, TouchableOpacity, View } from 'react-native';
import type { StyleProp, ViewStyle } from 'react-native';

import { Feather } from '@/components/iconFamilies';
import Button from '@/components/Button';
import LoadingComponent from '@/components/LoadingComponent';
import ModalBottomSheet from '@/components/ModalBottomSheet';
import Text from '@/components/Text';
import SignaturePad, {
  type SignaturePadHandle,
  type SignatureSaveEvent,
} from '@/platform/signaturePad';
import { useTheme } from '@/theme';

import FieldFrame from './FieldFrame';
import type { FieldStatus } from './fieldStatus';
import { signatureStrokeWidth } from '@/platform/deviceLook';

export type { SignatureSaveEvent } from '@/platform/signaturePad';

export interface SignaturePicture {
  /** Where the stored picture can be fetched; unset until known or when it failed. */
  url?: string;
  /** The picture's width over its height, once its size is known. */
  ratio?: number;
  loading: boolean;
}

const NO_PICTURE: SignaturePicture = { loading: false };

export interface SignatureInputProps {
  /** Stored name of the signature picture; without one the box shows the description. */
  value?: string | null;
  /** The stored picture of `value`, as its owner fetched it. */
  picture?: SignaturePicture;
  /** Receives a newly drawn signature. */
  onChange?: (event: SignatureSaveEvent) => void;
  /** The box cannot be pressed. */
  disabled?: boolean;
  /** Shown in the box when there is no signature. */
  description?: string;
  /** Drawn over the box's top border. */
  label?: string;
  /** A red "*" on the box's top border, after the label when there is one. */
  required?: boolean;
  /** Message under the box, shown with the status "error". */
  helper?: string;
  /** "error" shows the helper. */
  status?: FieldStatus;
  /** A name shown under the box at its right end. */
  signName?: string;
  /** Appended to the outer view's style. */
  containerStyle?: StyleProp<ViewStyle>;
}

const SHEET_SNAP_POINTS = ['100%', '100%'];
// The sheet is closed before the new signature is handed on.
const HAND_ON_DELAY_MS = 200;

/** Shows a stored signature and lets the user draw a new one on a full-height sheet. */
export default function SignatureInput({
  value,
  picture = NO_PICTURE,
  onChange,
  disabled = false,
  description = 'Add a signature',
  label,
  required = false,
  helper,
  status,
  signName,
  containerStyle,
}: SignatureInputProps) {
  const { Colors, Gutters, MetricsSizes } = useTheme();
  const { palette } = Colors;
  const sheet = useRef<BottomSheetModal | null>(null);
  const pad = useRef<SignaturePadHandle | null>(null);
  const handOn = useRef<ReturnType<typeof setTimeout>>(undefined);

  useEffect(() => () => clearTimeout(handOn.current), []);

  const saved = (event: SignatureSaveEvent) => {
    sheet.current?.dismiss();
    handOn.current = setTimeout(() => onChange?.(event), HAND_ON_DELAY_MS);
  };

  // Drawn under the helper row: the signer's name, and the sheet the signature is drawn on.
  const signatureFooter = (
    <>
      {signName ? (
        <Text
          preset="buttonMedium"
          color={palette.grayscale800}
          style={styles.signName}
          text={signName}
        />
      ) : null}
      <ModalBottomSheet
        ref={sheet}
        title="Draw your signature"
        snapPoints={SHEET_SNAP_POINTS}
        bottomSheetProps={{ enableContentPanningGesture: false }}
        // The pen's strokes must not scroll the sheet.
        bottomSheetScrollViewProps={{ scrollEnabled: false }}
        content={
          <View>
            <View style={[styles.padFrame, { borderColor: palette.grayscale300 }]}>
              <SignaturePad
                ref={pad}
                onSave={saved}
                strokeColor={palette.neutral900}
                strokeWidth={signatureStrokeWidth}
                backgroundColor="white"
                style={styles.pad}
              />
            </View>
            <TouchableOpacity
              onPress={() => pad.current?.clear()}
              accessibilityRole="button"
              style={styles.clearAll}
            >
              <Feather
                name="refresh-ccw"
                size={20}
                color={palette.primary900}
                style={styles.clearIcon}
              />
              <Text preset="buttonMedium" color={palette.primary900} text="Clear All" />
            </TouchableOpacity>
            <Button text="Apply" onPress={() => pad.current?.save()} style={styles.apply} />
          </View>
        }
      />
    </>
  );

  return (
    <FieldFrame
      helper={helper}
      status={status}
      showErrorIcon
      helperOnlyOnError
      style={Gutters.mediumBMargin}
      containerStyle={containerStyle}
      footer={signatureFooter}
    >
      <TouchableOpacity
        disabled={disabled}
        onPress={() => sheet.current?.present()}
        accessibilityRole="button"
        accessibilityLabel={label || description}
        testID="signature-box"
        style={[
          styles.box,
          { borderColor: helper ? palette.errorBase : palette.grayscale300 },
          disabled && { backgroundColor: palette.grayscale50 },
        ]}
      >
        <LoadingComponent loading={picture.loading} />
        {value && picture.url ? (
          <Image
            source={{ uri: picture.url }}
            resizeMode="contain"
            accessibilityLabel="Signature"
            style={[
              styles.picture,
              picture.ratio ? { aspectRatio: picture.ratio } : styles.unsized,
            ]}
          />
        ) : null}
        {!value ? (
          <Text preset="buttonLarge" color={palette.grayscale600} text={description} />
        ) : null}
      </TouchableOpacity>
      {label || required ? (
        <View
          style={[styles.label, { left: MetricsSizes.small, backgroundColor: Colors.white }]}
          pointerEvents="none"
        >
          <Text preset="buttonMedium">
            {label ?? ''}
            {required ? <Text preset="buttonMedium" color={palette.errorBase} text="*" /> : null}
          </Text>
        </View>
      ) : null}
    </FieldFrame>
  );
}

const styles = StyleSheet.create({
  box: {
    minHeight: 100,
    marginTop: 8,
    borderWidth: 1,
    borderStyle: 'dashed',
    borderRadius: 8,
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
  },
  picture: { width: '100%' },
  unsized: { height: 100 },
  label: { position: 'absolute', top: 0, paddingHorizontal: 8, zIndex: 1 },
  signName: { paddingHorizontal: 8, alignSelf: 'flex-end' },
  padFrame: { width: '100%', height: 400, borderWidth: 1 },
  pad: { width: '100%', height: 398 },
  clearAll: { flexDirection: 'row', alignItems: 'center', alignSelf: 'flex-end', marginTop: 16 },
  clearIcon: { marginRight: 8 },
  apply: { marginTop: 24 },
});
