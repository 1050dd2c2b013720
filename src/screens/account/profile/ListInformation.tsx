/*
 * Shows the user's name, e-mail and phone number as a list built from one table of rows. The
 * values come from the user query, and a row that carries an edit type also gets an icon that
 * opens the update screen for that type.
 */
import { Fragment } from 'react';
import { StyleSheet, View } from 'react-native';

import { useGetUserQuery } from '@/api/userApi';
import Icon from '@/components/Icon';
import Skeleton, { SkeletonItem } from '@/components/Skeleton';
import Text from '@/components/Text';
import { useAppNavigation } from '@/navigation/NavigationService';
import { Screens } from '@/navigation/Screens';
import { Colors } from '@/theme';

import { UPDATE_TYPE, type UpdateType } from './profileTables';

/**
 * A row without edit is read-only, as the two name rows are.
 */
interface Row {
  label: string;
  value: string | undefined;
  edit?: UpdateType;
}

/** The four profile rows: name as the agency holds it, e-mail and phone with their edit icons. */
export default function ListInformation() {
  const navigation = useAppNavigation();
  // isFetching is also true while data already held is fetched again, so the placeholders return
  // during a refresh and an old value is not shown as current.
  const { data, isFetching } = useGetUserQuery();

  const handleEdit = (type: UpdateType = UPDATE_TYPE.EMAIL) =>
    navigation.navigate(Screens.UPDATE_PROFILE, { type });

  // The labels double as React keys and as part of the icons' accessibility labels, so they have
  // to stay unique.
  const rows: Row[] = [
    { label: 'First Name', value: data?.first_name },
    { label: 'Last Name', value: data?.last_name },
    { label: 'Email Address', value: data?.email, edit: UPDATE_TYPE.EMAIL },
    { label: 'Phone Number', value: data?.phone_number, edit: UPDATE_TYPE.PHONE },
  ];

  // While fetching, a placeholder stands in for both value and icon, so nothing can be edited
  // before it has loaded. A value that is still undefined afterwards is drawn as empty text.
  // Dividers go between rows only: four rows get three.
  return (
    <View style={styles.list} testID="profile-information">
      {rows.map((row, index) => (
        <Fragment key={row.label}>
          <View style={styles.row}>
            <Text preset="buttonMedium" text={row.label} style={styles.label} />
            {isFetching ? (
              <Skeleton>
                <SkeletonItem width={200} height={30} borderRadius={4} />
              </Skeleton>
            ) : (
              <>
                <Text preset="h5" text={row.value ?? ''} style={styles.value} />
                {row.edit ? (
                  <Icon
                    icon="edit"
                    accessibilityRole="button"
                    accessibilityLabel={`Edit ${row.label}`}
                    onPress={() => handleEdit(row.edit)}
                    containerStyle={styles.edit}
                  />
                ) : null}
              </>
            )}
          </View>
          {index < rows.length - 1 ? <View style={styles.divider} /> : null}
        </Fragment>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  list: { marginVertical: 16 },
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 12 },
  label: { flex: 1 },
  value: { width: 180, textAlign: 'right' },
  edit: { marginLeft: 8 },
  divider: { height: 1, backgroundColor: Colors.palette.grayscale200 },
});
