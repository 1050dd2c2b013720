import { useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import type { AccessibilityActionEvent, StyleProp, ViewStyle } from 'react-native';
import { Dropdown } from 'react-native-element-dropdown';
import type {
  DropdownProps,
  IDropdownRef,
} from 'react-native-element-dropdown/lib/typescript/components/Dropdown/model';

import { wrappedControlNamed } from '@/platform/accessibility';
import { useTheme } from '@/theme';

import type { FieldBinding } from './formBinding';
import FieldFrame, { splitFieldFrame, disabledLook, type FieldFrameProps } from './FieldFrame';

/** One choice: its text under the key `labelField` names, its value under "value". */
export type DropdownItem = { value: unknown } & Record<string, unknown>;

export interface DropdownInputProps extends FieldFrameProps {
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
  /** Appended to the box style, before the read-only look. */
  style?: StyleProp<ViewStyle>;
  /** Further dropdown settings, applied last. */
  DropdownProps?: Partial<DropdownProps<DropdownItem>>;
  /** Accepted from callers that share props with text fields; no effect here. */
  inputWrapperStyle?: unknown;
  /** Accepted from callers that share props with text fields; no effect here. */
  LeftAccessory?: unknown;
}

/** A single choice from a list, optionally searchable. */
export default function DropdownInput(props: DropdownInputProps) {
  const [
    frame,
    {
      items = [],
      labelField = 'label',
      value,
      onChange,
      onBlur,
      placeholder = 'Select',
      hasSearch = false,
      disable = false,
      style,
      DropdownProps,
    },
  ] = splitFieldFrame(props);
  const { helper } = frame;
  const { Colors, FontSize, MetricsSizes } = useTheme();
  const { palette } = Colors;
  // The list's own touchable takes no role or state, so a view around it carries them with the
  // name, and a screen reader's activation of the view opens the list.
  const [open, setOpen] = useState(false);
  const dropdown = useRef<IDropdownRef>(null);
  const onAccessibilityAction = (event: AccessibilityActionEvent) => {
    if (event.nativeEvent.actionName === 'activate') dropdown.current?.open();
  };
  const chosen = items.find((item) => item.value === value || item === value);
  const chosenText = chosen ? String(chosen[labelField] ?? '') : '';
  const name = chosenText
    ? `${frame.label || placeholder}: ${chosenText}`
    : frame.label || placeholder;
  return (
    <FieldFrame {...frame} labelColor={palette.grayscale900}>
      <View
        accessible
        accessibilityRole="combobox"
        accessibilityLabel={name}
        accessibilityState={{ expanded: open, disabled: disable }}
        aria-expanded={open}
        aria-disabled={disable}
        accessibilityActions={ACTIVATE}
        onAccessibilityAction={onAccessibilityAction}
      >
        <Dropdown
          ref={dropdown}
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
          onChange={(item) => onChange?.(item.value)}
          accessibilityLabel={wrappedControlNamed ? name : undefined}
          {...DropdownProps}
          onFocus={() => {
            setOpen(true);
            DropdownProps?.onFocus?.();
          }}
          onBlur={() => {
            setOpen(false);
            (DropdownProps?.onBlur ?? onBlur)?.();
          }}
        />
      </View>
    </FieldFrame>
  );
}

const ACTIVATE = [{ name: 'activate' as const }];

const styles = StyleSheet.create({
  box: { height: 56, borderWidth: 1 },
  search: { height: 40 },
  arrow: { width: 30, height: 30 },
});

DropdownInput.bindField = ({
  value,
  onChange,
  onBlur,
}: FieldBinding): Partial<DropdownInputProps> => ({
  value,
  onChange,
  onBlur,
});
