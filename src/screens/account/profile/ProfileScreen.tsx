/*
 * Shows the account tab: a hint that name or address changes go through a case request, the user's
 * details, a password button and the log-out row. The link in the hint depends on the cases query.
 * Its first case is copied into the store, and the case details screen is then opened with a
 * notification destination. Until a case is there, the link is grey and takes no press.
 */
import { Pressable, ScrollView, StyleSheet } from 'react-native';

import { useGetMyCasesQuery } from '@/api/caseRecords/myCasesApi';
import Button from '@/components/Button';
import CommonBackground from '@/navigation/CommonBackground';
import Icon from '@/components/Icon';
import Text from '@/components/Text';
import { NOTIFICATION_DESTINATION } from '@/constants';
import { navigate, useAppNavigation } from '@/navigation/NavigationService';
import { Screens } from '@/navigation/Screens';
import { useAppDispatch } from '@/store/hooks';
import { setCurrentCase } from '@/store/slices/case';
import { Colors } from '@/theme';

import ListInformation from './ListInformation';
import { returnToSignIn } from '../session';

/** The Profile tab: the user's details, the change screens, and "Log out". */
export default function ProfileScreen() {
  const navigation = useAppNavigation();
  const dispatch = useAppDispatch();
  const { data: myCases } = useGetMyCasesQuery();
  // Undefined while the query has no data and also when the list is empty, so both situations
  // disable the link in the same way.
  const firstCase = myCases?.cases?.[0];

  // Returns to sign-in and keeps the user-pool sign-in, which biometric sign-in resumes.
  const handleLogout = returnToSignIn;

  const openOtherRequest = () => {
    if (!firstCase) return;
    const { case_number, cp, ncp, ivd_flag } = firstCase;
    // The case number is turned into a string, so 123 becomes '123', and a missing number, cp or
    // ncp becomes ''. The flag is passed on unchanged.
    dispatch(
      setCurrentCase({
        caseItem: {
          case_number: String(case_number ?? ''),
          cp: cp ?? '',
          ncp: ncp ?? '',
          ivd_flag,
        },
      }),
    );
    // Navigation comes after the dispatch, so the store already holds the chosen case when the
    // details screen is asked for.
    navigate(Screens.MY_CASE_DETAILS, NOTIFICATION_DESTINATION.LUMOFormRequestSubmit);
  };

  return (
    <CommonBackground
      titleHeader="My Profile"
      titlePreset="h1"
      titleMode="flex"
      isShowBackButton={false}
    >
      <ScrollView showsVerticalScrollIndicator={false} testID="profile-screen">
        <Text preset="bodyBase" style={styles.lead}>
          If you would like to update your name and/or address, please submit the
          <Text
            preset="bodyBase"
            color={firstCase ? Colors.palette.primary900 : Colors.palette.grayscale500}
            accessibilityRole="link"
            accessibilityState={{ disabled: !firstCase }}
            style={styles.underline}
            onPress={firstCase ? openOtherRequest : undefined}
            text=" 'Other request' "
          />
          form, and add your updated name or address.{' '}
        </Text>
        <ListInformation />
        <Button
          preset="bg"
          text="Change Password"
          onPress={() => navigation.navigate(Screens.UPDATE_PASSWORD)}
        />
        <Pressable style={styles.logout} onPress={handleLogout} accessibilityRole="button">
          <Icon iconSvg="logout" />
          <Text
            preset="buttonLarge"
            color={Colors.palette.errorBase}
            text="Log out"
            style={styles.logoutText}
          />
        </Pressable>
      </ScrollView>
    </CommonBackground>
  );
}

const styles = StyleSheet.create({
  underline: { textDecorationLine: 'underline' },
  lead: { marginTop: 16 },
  logout: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    marginVertical: 24,
  },
  logoutText: { marginLeft: 8 },
});
