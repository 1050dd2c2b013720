import { resetRoot } from '@/navigation/NavigationService';
import { Screens } from '@/navigation/Screens';

/** After a created or checked PIN: the tab bar, on the Menu, which then switches sign-in on. */
export function returnToMenuWithPin(): void {
  resetRoot({
    index: 0,
    routes: [
      {
        name: Screens.TAB_BAR,
        params: { screen: Screens.MORE, params: { hasEnterPinFaceId: true } },
      },
    ],
  });
}
