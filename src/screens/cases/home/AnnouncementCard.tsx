import { Pressable, StyleSheet, View } from 'react-native';

import { useGetAnnouncementQuery } from '@/api/announcementApi';
import Icon from '@/components/Icon';
import Text from '@/components/Text';
import { navigate } from '@/navigation/NavigationService';
import { Screens } from '@/navigation/Screens';
import { useAppDispatch, useAppSelector } from '@/store/hooks';
import { setShowAnnouncement } from '@/store/slices/notification';
import { Colors } from '@/theme';

/**
 * The banner that points to the announcements. After a new sign-in on this device it says that
 * announcements were posted and can be closed for the rest of the app run.
 */
export default function AnnouncementCard() {
  const dispatch = useAppDispatch();
  const enabled = useAppSelector((state) => state.notification.enableAnnouncement);
  const firstLogin = useAppSelector((state) => state.auth.firstLogin);
  const { data, isError } = useGetAnnouncementQuery();
  if (!enabled || isError || !Array.isArray(data) || data.length === 0) return null;

  const openAnnouncements = () =>
    navigate(Screens.NOTIFICATION, { screen: Screens.ANNOUNCEMENT_TAB });

  return (
    <Pressable
      style={styles.banner}
      onPress={openAnnouncements}
      accessibilityRole="button"
      accessibilityLabel={firstLogin ? 'Announcement' : 'View Important Announcements'}
      testID="announcement-card"
    >
      {firstLogin ? (
        <View>
          <View style={styles.line}>
            <Text preset="h4" color={Colors.palette.white} text="Announcement" />
            <Icon
              iconSvg="close"
              size={20}
              onPress={() => dispatch(setShowAnnouncement(false))}
              accessibilityLabel="Close announcement"
            />
          </View>
          <Text
            preset="bodyBase"
            color={Colors.palette.white}
            text="New announcement(s) posted!"
            style={styles.second}
          />
        </View>
      ) : (
        <View style={styles.line}>
          <Text
            preset="bodyBase"
            color={Colors.palette.white}
            text="View Important Announcements"
          />
          <Icon iconSvg="chevronRightWhite" />
        </View>
      )}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  banner: {
    backgroundColor: Colors.palette.primary900,
    borderRadius: 8,
    padding: 16,
    marginBottom: 16,
  },
  line: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  second: { marginTop: 4 },
});
