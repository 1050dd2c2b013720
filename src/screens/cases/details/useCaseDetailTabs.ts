import { useMemo } from 'react';

import { useGetUserTypeQuery } from '@/api/caseRecords';
import {
  SETTINGS_OPTION,
  SETTINGS_VALUE,
  useGetSettingsQuery,
} from '@/api/caseRecords/settingsApi';

import { caseDetailTabs } from './caseDetailsRules';

/**
 * The tabs of a case's details, from its user type and the two server switches. Only the
 * current case's user type counts: while it is on its way the query still holds the previous
 * case's, whose tabs are not this case's. `typeLoading` is true until the current case's type
 * has answered or failed.
 */
export function useCaseDetailTabs(caseNumber: string) {
  const userType = useGetUserTypeQuery({ case_number: caseNumber });
  const status = useGetSettingsQuery({ option: SETTINGS_OPTION.CASE_STATUS });
  const enforcement = useGetSettingsQuery({ option: SETTINGS_OPTION.CASE_ENFORCEMENT });

  // A failed switch counts as off; its last good answer must not keep the tab.
  const statusOn = !status.isError && status.data?.result === SETTINGS_VALUE.ENABLE;
  const enforcementOn = !enforcement.isError && enforcement.data?.result === SETTINGS_VALUE.ENABLE;
  const type = userType.isError ? undefined : userType.currentData;
  const tabs = useMemo(
    () => caseDetailTabs(type, { caseStatus: statusOn, caseEnforcement: enforcementOn }),
    [type, statusOn, enforcementOn],
  );
  return {
    tabs,
    isLoading: userType.isFetching || status.isFetching || enforcement.isFetching,
    typeLoading: userType.isFetching && userType.currentData === undefined,
    userTypeError: userType.isError ? userType.error : undefined,
  };
}
