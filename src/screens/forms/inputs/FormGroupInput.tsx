import { useState } from 'react';
import { StyleSheet, TouchableOpacity, View } from 'react-native';

import { MaterialIcons } from '@/components/iconFamilies';
import CustomDialog from '@/components/CustomDialog';
import Text from '@/components/Text';
import { hideCustomDialog, showCustomDialog } from '@/components/overlay/overlayState';
import { useTheme } from '@/theme';

import { addGroupItem, deleteGroupItem } from '../engine/formGroupItems';
import { GROUP_CHILD_TYPES, TypeForm } from '../engine/formTypes';
import FormChild, { childKey } from './FormChildren';
import { useFormEngine, type FormInputProps } from './FormEngineContext';
import { labelTextProps } from './labelProps';
import { useFieldRules } from './useFieldRules';

const LABELLED_CHILDREN = new Set<string>([
  TypeForm.checkbox,
  TypeForm.radioButton,
  TypeForm.dropdown,
  TypeForm.state,
  TypeForm.country,
  TypeForm.file,
  TypeForm.text,
]);

const DELETE_INLINE_TYPES = new Set<string>([TypeForm.textField, TypeForm.zipCode]);

/** The identities of a group's item views, in item order, and the next one to give. */
interface ItemIds {
  list: number[];
  next: number;
}

function itemIds(count: number): ItemIds {
  return { list: Array.from({ length: count }, (_, at) => at), next: count };
}

/** New items (added at the end) get new identities; items gone at the end take theirs along. */
function resized(ids: ItemIds, count: number): ItemIds {
  if (ids.list.length > count) return { ...ids, list: ids.list.slice(0, count) };
  const added = Array.from({ length: count - ids.list.length }, (_, at) => ids.next + at);
  return { list: [...ids.list, ...added], next: ids.next + added.length };
}

/** The text of the dialog shown when a group already holds its most items. */
export function limitMessage(maximum: number, noun: string | undefined): string {
  return `You have reached the limit of ${maximum} ${noun ?? ''}. If you need to add more, please submit an additional form.`;
}

/**
 * A block of fields the user can repeat. Adding or removing an item builds a new field list
 * from the current one and the current values and hands it to the form host.
 */
export default function FormGroupInput({
  field,
  disable,
  isChildren,
  parentValue,
}: FormInputProps) {
  const { Colors, MetricsSizes } = useTheme();
  const { palette } = Colors;
  const engine = useFormEngine();
  const { visible } = useFieldRules(field, isChildren);
  const items = field.options ?? [];
  // Each item view keeps one identity for as long as its item stands, also when an item before
  // it is deleted and the names are renumbered: the inputs of an item that moves up stay its
  // own, with what they remember (the state a country was loaded with), and the deleted item's
  // go with it.
  const [ids, setIds] = useState<ItemIds>(() => itemIds(items.length));
  if (ids.list.length !== items.length) setIds(resized(ids, items.length));
  if (!visible || !field.name) return null;
  const name = field.name;
  const option = field.groupOption ?? {};

  const add = () => {
    const maximum = option.maximumGroupItems;
    if (typeof maximum === 'number' && maximum > 0 && items.length >= maximum) {
      showCustomDialog(
        <CustomDialog
          title="Alert"
          description={limitMessage(maximum, option.textMaximum)}
          textConfirm="OK"
          onConfirm={() => hideCustomDialog()}
        />,
      );
      return;
    }
    engine.handleAddField(addGroupItem(engine.currentForm, engine.getValues(), name));
  };
  const remove = (index: number) => {
    setIds((current) => ({ ...current, list: current.list.filter((_, at) => at !== index) }));
    engine.handleAddField(deleteGroupItem(engine.currentForm, engine.getValues(), name, index));
  };

  return (
    <View style={styles.group}>
      {field.label ? (
        <Text preset="bodyBase" style={labelTextProps(field).style} text={field.label} />
      ) : null}
      {items.map((item, index) => {
        const children = Array.isArray(item?.children) ? item.children : [];
        const single = children.length === 1;
        return (
          <View
            key={`${name}-${ids.list[index] ?? `at-${index}`}`}
            testID={`${name}-item-${index}`}
            style={[
              styles.item,
              !option.noBorder && {
                borderWidth: 1,
                borderColor: palette.grayscale200,
                borderRadius: MetricsSizes.radius,
                padding: MetricsSizes.medium,
                marginBottom: MetricsSizes.medium,
              },
            ]}
          >
            {option.labelCard ? (
              <Text preset="h4" style={styles.title} text={`${option.labelCard} ${index + 1}`} />
            ) : null}
            {index > 0 && !disable && !single ? (
              <TouchableOpacity
                accessibilityRole="button"
                accessibilityLabel={`Remove ${option.labelCard ?? 'item'} ${index + 1}`}
                onPress={() => remove(index)}
                style={styles.remove}
              >
                <MaterialIcons name="close" size={24} color={palette.grayscale600} />
              </TouchableOpacity>
            ) : null}
            {children.map((child, childIndex) => (
              <FormChild
                key={childKey(child, childIndex)}
                field={child}
                allowed={GROUP_CHILD_TYPES}
                parentLabel={field.label}
                labelled={LABELLED_CHILDREN}
                disable={disable}
                isChildren={isChildren}
                parentValue={parentValue}
                hasDeleteIndex={
                  single && DELETE_INLINE_TYPES.has(String(child.type)) ? index : undefined
                }
                onDelete={remove}
              />
            ))}
          </View>
        );
      })}
      {option.description ? <Text preset="bodyBase" text={option.description} /> : null}
      {option.addGroupText && !disable ? (
        <TouchableOpacity
          accessibilityRole="button"
          accessibilityLabel={option.addGroupText}
          onPress={add}
          style={[styles.add, { marginVertical: MetricsSizes.small }]}
        >
          <MaterialIcons name="add" size={22} color={palette.primary900} />
          <Text
            preset="buttonMedium"
            style={{ color: palette.primary900 }}
            text={option.addGroupText}
          />
        </TouchableOpacity>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  group: { width: '100%' },
  item: { flexDirection: 'row', flexWrap: 'wrap', width: '100%' },
  title: { width: '100%', marginBottom: 8 },
  remove: { position: 'absolute', top: 8, right: 8, zIndex: 1 },
  add: { flexDirection: 'row', alignItems: 'center' },
});
