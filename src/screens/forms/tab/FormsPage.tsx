// The Forms page as case details hosts it: the route's forms chip goes to the tab.
import { useAppRoutes } from '@/navigation/NavigationService';

import FormsTab from './FormsTab';

export default function FormsPage() {
  const route = useAppRoutes<'myCaseDetails'>();
  return <FormsTab chipId={route.params?.formChipId} />;
}
