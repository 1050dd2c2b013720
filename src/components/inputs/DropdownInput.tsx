import { StyleSheet, View } from 'react-native';
import type { StyleProp, ViewStyle } from 'react-native';
import { Dropdown } from 'react-native-element-dropdown';
import type { DropdownProps } from 'react-native-element-dropdown/lib/typescript/components/Dropdown/model';

import type { TextProps } from '@/components/Text';
import { useTheme } from '@/theme';

import FieldHelper from './FieldHelper';
import FieldLabel from './FieldLabel';
import type { FieldStatus } from './fieldStatus';
import { disabledLook } from './TextField';

/** One choice: its text under the key `labelField` names, its value under "value". */
export type DropdownItem = { value: unknown } & Record<string, unknown>;

export interface DropdownInputProps {
  /** The choices. */
  items?: DropdownItem[];
  /** Key of an item's shown text. */
  labelField?: string;
  /** Value of the chosen item. */
  value?: unknown;
  /** Receives the chosen item's value. */
  onChange?: (value: unknown) => void;
  /** Handed to the dropdown. */
  onBlur?: () => void;
  /** Shown while nothing is chosen. */
  placeholder?: string;
  /** A search box at the top of the list. */
  hasSearch?: boolean;
  /** The dropdown cannot be opened and looks read-only. */
  disable?: boolean;
  /** "error" colours the helper text. */
  status?: FieldStatus;
  /** Label row over the box. */
  label?: string;
  /** Spread onto the label text. */
  LabelTextProps?: TextProps;
  /** A red "*" after the label. */
  required?: boolean;
  /** Helper row under the box. */
  helper?: string;
  /** Spread onto the helper text. */
  HelperTextProps?: TextProps;
  /** An alert icon before the helper text. */
  showErrorIcon?: boolean;
  /** Appended to the box style, before the read-only look. */
  style?: StyleProp<ViewStyle>;
  /** Style of the outer view. */
  containerStyle?: StyleProp<ViewStyle>;
  /** Further dropdown settings, applied last. */
  DropdownProps?: Partial<DropdownProps<DropdownItem>>;
  /** Accepted from callers that share props with text fields; no effect here. */
  inputWrapperStyle?: unknown;
  /** Accepted from callers that share props with text fields; no effect here. */
  LeftAccessory?: unknown;
}

/** A single choice from a list, optionally searchable. */
export default function DropdownInput({
  items = [],
  labelField = 'label',
  value,
  onChange,
  onBlur,
  placeholder = 'Select',
  hasSearch = false,
  disable = false,
  status,
  label,
  LabelTextProps,
  required,
  helper,
  HelperTextProps,
  showErrorIcon,
  style,
  containerStyle,
  DropdownProps,
}: DropdownInputProps) {
  const { Colors, FontSize, MetricsSizes } = useTheme();
  const { palette } = Colors;
  return (
    <View style={containerStyle}>
      <FieldLabel
        label={label}
        required={required}
        color={palette.grayscale900}
        LabelTextProps={LabelTextProps}
      />
      <Dropdown
        style={[
          styles.box,
          {
            paddingHorizontal: MetricsSizes.medium,
            paddingVertical: MetricsSizes.medium,
            borderRadius: MetricsSizes.radius,
            borderColor: helper ? Colors.error : palette.grayscale200,
          },
          style,
          disable && disabledLook(palette.grayscale300),
        ]}
        placeholderStyle={[FontSize.bodyBase, { color: palette.grayscale600 }]}
        selectedTextStyle={FontSize.bodyBase}
        selectedTextProps={{ maxFontSizeMultiplier: 1.2 }}
        inputSearchStyle={[styles.search, FontSize.bodyBase, { color: palette.grayscale600 }]}
        iconStyle={styles.arrow}
        autoScroll={false}
        maxHeight={300}
        data={items}
        labelField={labelField}
        valueField="value"
        value={value as DropdownItem | string | null | undefined}
        placeholder={placeholder}
        searchPlaceholder="Search..."
        search={hasSearch}
        disable={disable}
        onBlur={onBlur}
        onChange={(item) => onChange?.(item.value)}
        {...DropdownProps}
      />
      <FieldHelper
        helper={helper}
        isError={status === 'error'}
        errorColor={Colors.error}
        showErrorIcon={showErrorIcon}
        HelperTextProps={HelperTextProps}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  box: { height: 56, borderWidth: 1 },
  search: { height: 40 },
  arrow: { width: 30, height: 30 },
});
