/*
 * Builds the Menu tab from a list of rows, each with a title, an icon and a press handler, and
 * draws them all in one loop. The list is made anew on each draw, so the biometric row comes and
 * goes with `hasFaceId` in the store. That row and the switch inside it are given the same toggle
 * handler.
 */
import { Fragment, type ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { useGetNotificationStatusQuery } from '@/api/notificationApi';
import { openAgencyLink } from '@/components/openAgencyLink';
import CommonBackground from '@/navigation/CommonBackground';
import Icon from '@/components/Icon';
import Text from '@/components/Text';
import { CONSTANTS } from '@/constants';
import { useAppNavigation, useTabRoutes } from '@/navigation/NavigationService';
import { Screens } from '@/navigation/Screens';
import { useAppSelector } from '@/store/hooks';
import { Colors, type SvgIconName } from '@/theme';

import BiometricSwitch, { useToggleSwitchFaceId } from './biometric/BiometricSwitch';
import { biometricName } from './biometric/biometricFlow';

/**
 * The title doubles as the React key, so no two rows may share one. A row with a `control` leaves
 * its accessibility role to that control.
 */
interface MenuRow {
  title: string;
  icon: SvgIconName;
  onPress: () => void;
  control?: ReactNode;
}

/** The Menu tab: FAQ, biometric sign-in, notification settings and the agency's contact page. */
export default function MoreScreen() {
  const navigation = useAppNavigation();
  // The tab can be opened without params, hence the optional access where `hasEnterPinFaceId` is
  // handed to the switch.
  const { params } = useTabRoutes<'More'>();
  const hasFaceId = useAppSelector((state) => state.auth.hasFaceId);
  const biometricType = useAppSelector((state) => state.auth.biometricType);
  const toggleSwitchFaceId = useToggleSwitchFaceId();
  // Cached here for the notification-settings screen, which opens on these values.
  useGetNotificationStatusQuery();

  // The order here is the order on screen. Without `hasFaceId` the spread adds an empty list and
  // three rows remain; with it there are four, the biometric one second.
  const rows: MenuRow[] = [
    {
      title: 'Frequently Asked Questions',
      icon: 'infoBlack',
      onPress: () => navigation.push(Screens.FAQ),
    },
    ...(hasFaceId
      ? [
          {
            title: `Enable ${biometricName(biometricType)}`,
            icon: (biometricType === 'FaceID' ? 'faceIdBlack' : 'touchIdBlack') as SvgIconName,
            onPress: toggleSwitchFaceId,
            control: (
              <BiometricSwitch
                hasEnterPinFaceId={params?.hasEnterPinFaceId}
                toggleSwitchFaceId={toggleSwitchFaceId}
                accessibilityLabel={`Enable ${biometricName(biometricType)}`}
              />
            ),
          },
        ]
      : []),
    {
      title: 'Notifications',
      icon: 'notificationBlack',
      onPress: () => navigation.push(Screens.NOTIFICATION_SETTING),
    },
    {
      title: 'Contact Us',
      icon: 'contact',
      // The link is wrapped in a function, so it is read from `CONSTANTS` when `openAgencyLink`
      // calls it, not when the rows are built.
      onPress: () => openAgencyLink(() => CONSTANTS.customerServiceLink),
    },
  ];

  // A divider is drawn above each row but the first, so four rows get three lines and none touches
  // the box's border.
  return (
    <CommonBackground titleHeader="Menu" titleMode="flex" titlePreset="h1" isShowBackButton={false}>
      <View style={styles.box} testID="more-screen">
        {rows.map((row, index) => (
          <Fragment key={row.title}>
            {index > 0 ? <View style={styles.divider} /> : null}
            {/* A row with its own control is read as that control, not as a button around it. */}
            <Pressable
              style={styles.row}
              onPress={row.onPress}
              accessible={!row.control}
              accessibilityRole={row.control ? 'none' : 'button'}
            >
              <View style={styles.left}>
                <Icon iconSvg={row.icon} />
                <Text preset="bodyBase" text={row.title} style={styles.title} />
              </View>
              {row.control}
            </Pressable>
          </Fragment>
        ))}
      </View>
    </CommonBackground>
  );
}

/**
 * The icon and title may shrink, so a long title gives way instead of pushing the switch out of
 * the row.
 */
const styles = StyleSheet.create({
  box: {
    marginTop: 16,
    borderWidth: 1,
    borderColor: Colors.palette.grayscale200,
    borderRadius: 12,
    paddingHorizontal: 16,
  },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingVertical: 16,
  },
  left: { flexDirection: 'row', alignItems: 'center', flexShrink: 1 },
  title: { marginLeft: 12 },
  divider: { height: 1, backgroundColor: Colors.palette.grayscale200 },
});
