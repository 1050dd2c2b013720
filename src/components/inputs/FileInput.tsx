import type { BottomSheetModal } from '@gorhom/bottom-sheet';
import { useRef } from 'react';
import { Keyboard, StyleSheet, TouchableOpacity, View } from 'react-native';

import { FontAwesome, MaterialCommunityIcons, MaterialIcons } from '@/components/iconFamilies';
import ModalBottomSheet from '@/components/ModalBottomSheet';
import Text from '@/components/Text';
import { showToast } from '@/components/toast';
import { filePicker, type PickedDocument, type PickedPhoto } from '@/platform/filePicker';
import { useTheme } from '@/theme';

import FieldFrame, { type FieldFrameProps } from './FieldFrame';
import FileSheetRow from './FileSheetRow';
import { checkPickedDocuments, checkPickedPhotos } from './fileChecks';
import { inBrowserPage } from '@/platform/deviceInput';

/** One file handed on by a pick: a photo or a PDF document. */
export type PickedFile = PickedPhoto | PickedDocument;

export interface FileInputProps extends FieldFrameProps {
  /** Names of the files already attached, in order. */
  value?: string[];
  /** Receives the accepted files of one pick. */
  onChange?: (files: PickedFile[]) => void;
  /** Trash button of an attached name, with its index in `value`. */
  onDelete?: (index: number) => void;
  /** The names the attached files are listed under, in the order of `value`; `value` itself when absent. */
  shownNames?: string[];
  /** A press on an attached name while the field is disabled (in a browser, always). */
  onDownload?: (name: string) => void;
  /** Called when a pick ends and when the file sheet is dismissed. */
  onBlur?: () => void;
  /** First line in the box. */
  description?: string;
  /** The box cannot be pressed; names can be downloaded and not deleted. */
  disabled?: boolean;
}

const SHEET_SNAP_POINTS = [50, 193];
const opensOnPress = inBrowserPage;

/** Attaches photos and PDF documents below the size limit; protected PDFs are refused. */
export default function FileInput({
  value = [],
  onChange,
  onDelete,
  shownNames,
  onDownload,
  onBlur,
  description = 'Select File',
  disabled = false,
  label,
  LabelTextProps,
  required,
  helper,
  HelperTextProps,
  status,
  showErrorIcon,
  containerStyle,
}: FileInputProps) {
  const { Colors, FontSize, MetricsSizes } = useTheme();
  const { palette } = Colors;
  const sheet = useRef<BottomSheetModal | null>(null);

  const finishPick = () => {
    sheet.current?.close();
    onBlur?.();
  };

  const pickPhotos = async () => {
    if (!(await filePicker.hasPhotoPermission())) return;
    sheet.current?.dismiss();
    try {
      const photos = await filePicker.pickPhotos();
      if (!photos) return;
      const { accepted, errors } = await checkPickedPhotos(photos);
      if (accepted.length) onChange?.(accepted);
      errors.forEach((text) => showToast('error', text));
    } catch {
      // A failed pick ends like a cancelled one.
    } finally {
      finishPick();
    }
  };

  const pickDocuments = async () => {
    sheet.current?.dismiss();
    try {
      const documents = await filePicker.pickPdfDocuments();
      if (!documents) return;
      const { accepted, errors } = await checkPickedDocuments(documents);
      if (accepted.length) onChange?.(accepted);
      errors.forEach((text) => showToast('error', text));
    } catch {
      // A failed pick ends like a cancelled one.
    } finally {
      finishPick();
    }
  };

  const boxText = [styles.boxText, { color: palette.grayscale600 }];
  const fileSheet = (
    <ModalBottomSheet
      ref={sheet}
      title="Select File"
      snapPoints={SHEET_SNAP_POINTS}
      bottomSheetProps={{ enableContentPanningGesture: false, onDismiss: onBlur }}
      content={
        <View style={styles.sheetContent}>
          <FileSheetRow
            text="Photos"
            divided
            onPress={pickPhotos}
            icon={
              <MaterialIcons
                name="photo-library"
                size={18}
                color={palette.grayscale800}
                style={styles.sheetIcon}
              />
            }
          />
          <FileSheetRow
            text="Documents"
            onPress={pickDocuments}
            icon={
              <MaterialCommunityIcons
                name="file-document"
                size={18}
                color={palette.grayscale800}
                style={styles.sheetIcon}
              />
            }
          />
        </View>
      }
    />
  );
  return (
    <FieldFrame
      label={label}
      LabelTextProps={{
        ...LabelTextProps,
        style: [FontSize.bodySmall, LabelTextProps?.style],
      }}
      required={required}
      helper={helper}
      HelperTextProps={HelperTextProps}
      showErrorIcon={showErrorIcon}
      status={status}
      containerStyle={containerStyle}
      footer={fileSheet}
    >
      <TouchableOpacity
        disabled={disabled}
        onPress={() => {
          Keyboard.dismiss();
          sheet.current?.present();
        }}
        accessibilityRole="button"
        accessibilityLabel={label || description}
        testID="file-input-box"
        style={[
          styles.box,
          {
            borderColor: helper ? palette.errorBase : palette.grayscale300,
            borderRadius: MetricsSizes.radius,
          },
        ]}
      >
        <Text preset="buttonLarge" maxFontSizeMultiplier={1.2} style={boxText} text={description} />
        <Text
          preset="buttonLarge"
          maxFontSizeMultiplier={1.2}
          style={boxText}
          text="Size limit < 50 MB"
        />
      </TouchableOpacity>
      {value.map((name, index) => (
        <View key={`${index}-${name}`} style={styles.attached}>
          <TouchableOpacity
            // In a browser an attached file opens or downloads on a press, as a link there does.
            disabled={!disabled && !opensOnPress}
            onPress={() => onDownload?.(name)}
            accessibilityRole={opensOnPress ? 'button' : undefined}
            style={styles.attachedName}
          >
            <Text preset="bodyBase" color={palette.primary900} text={shownNames?.[index] ?? name} />
          </TouchableOpacity>
          {!disabled ? (
            <TouchableOpacity
              onPress={() => onDelete?.(index)}
              accessibilityRole="button"
              accessibilityLabel={`Remove ${shownNames?.[index] ?? name}`}
              style={styles.trash}
            >
              <FontAwesome name="trash-o" size={18} color={palette.grayscale800} />
            </TouchableOpacity>
          ) : null}
        </View>
      ))}
    </FieldFrame>
  );
}

const styles = StyleSheet.create({
  box: {
    minHeight: 65,
    borderWidth: 1,
    borderStyle: 'dashed',
    alignItems: 'center',
    justifyContent: 'center',
  },
  boxText: { textAlign: 'center' },
  attached: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginTop: 8,
    borderRadius: 4,
    overflow: 'hidden',
  },
  attachedName: { width: '80%' },
  trash: { padding: 8 },
  sheetContent: { marginHorizontal: 16, marginBottom: 24 },
  sheetIcon: { marginRight: 8 },
});
