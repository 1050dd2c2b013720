import { Pressable, StyleSheet, View } from 'react-native';

import { useGetAnnouncementQuery } from '@/api/announcementApi';
import Icon from '@/components/Icon';
import Text from '@/components/Text';
import { navigate } from '@/navigation/NavigationService';
import { Screens } from '@/navigation/Screens';
import WordGap from '@/platform/accessibility/WordGap';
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

  const title = firstLogin ? 'Announcement' : 'View Important Announcements';
  const line = 'New announcement(s) posted!';
  // The close cross sits beside the banner's press area, not inside it, so each is a control
  // of its own.
  return (
    <View style={styles.banner}>
      <Pressable
        style={styles.press}
        onPress={openAnnouncements}
        accessibilityRole="button"
        accessibilityLabel={firstLogin ? `${title}, ${line}` : title}
        testID="announcement-card"
      >
        {firstLogin ? (
          <View>
            <Text preset="h4" color={Colors.palette.white} text={title} />
            <WordGap />
            <Text
              preset="bodyBase"
              color={Colors.palette.white}
              text={line}
              style={styles.second}
            />
          </View>
        ) : (
          <View style={styles.line}>
            <Text preset="bodyBase" color={Colors.palette.white} text={title} />
            <Icon iconSvg="chevronRightWhite" />
          </View>
        )}
      </Pressable>
      {firstLogin ? (
        <View style={styles.close}>
          <Icon
            iconSvg="close"
            size={20}
            onPress={() => dispatch(setShowAnnouncement(false))}
            accessibilityLabel="Close announcement"
          />
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  banner: {
    flexDirection: 'row',
    backgroundColor: Colors.palette.primary900,
    borderRadius: 8,
    marginBottom: 16,
  },
  press: { flex: 1, padding: 16 },
  line: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  second: { marginTop: 4 },
  // Level with the title line beside it.
  close: { paddingTop: 17, paddingRight: 16 },
});
