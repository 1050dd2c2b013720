// The "Submit Online Forms" panel: the online forms offered for the current case.
import { useMemo } from 'react';
import { View } from 'react-native';

import { useGetUserTypeQuery } from '@/api/caseRecords';
import { useGetListFormOnlineQuery } from '@/api/formSubmitApi';
import { Skeleton, SkeletonItem, Text } from '@/components';

import { useCurrentCaseNumber } from './currentCase';
import FormItem from './FormItem';
import FormListError from './FormListError';
import { formListHeading } from './mailRequests';
import { sortOffers } from './sortOffers';

export default function SubmitOnlineForm() {
  const { caseNumber, hasCase } = useCurrentCaseNumber();
  const userType = useGetUserTypeQuery({ case_number: caseNumber }, { skip: !hasCase });
  const list = useGetListFormOnlineQuery({ caseId: caseNumber }, { skip: !hasCase });
  // Only the current case's replies count, never those the queries kept of the previous case.
  const offers = useMemo(() => sortOffers(list.currentData), [list.currentData]);

  // The heading names the case's own role: it waits for the case's user type.
  const typeOnItsWay = userType.isFetching && userType.currentData === undefined;
  return (
    <View>
      {typeOnItsWay ? null : (
        <Text preset="bold" accessibilityRole="header">
          {formListHeading(userType.currentData)}
        </Text>
      )}
      {list.isFetching || typeOnItsWay ? (
        <Skeleton>
          {[0, 1, 2, 3].map((index) => (
            <SkeletonItem key={index} width="100%" height={80} borderRadius={8} marginTop={12} />
          ))}
        </Skeleton>
      ) : list.isError ? (
        <FormListError onRetry={() => void list.refetch()} />
      ) : (
        offers.map((item) => <FormItem key={item.form_id} item={item} caseNumber={caseNumber} />)
      )}
    </View>
  );
}
