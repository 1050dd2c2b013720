import { useNavigation } from '@react-navigation/native';
import { useEffect, type DependencyList } from 'react';

import Header, { type HeaderProps } from '@/components/Header';

/**
 * Turns on the navigator's header for the calling screen, drawn by `Header` with `props`.
 * The header is installed after the first render and again whenever a value of `deps` (or the
 * navigation object) changes; in between it keeps the properties it was installed with.
 */
export function useHeader(props: HeaderProps, deps: DependencyList = []): void {
  const navigation = useNavigation();
  useEffect(() => {
    navigation.setOptions({
      headerShown: true,
      // The browser tab shows the screen's title too.
      title: props.title,
      header: () => <Header {...props} />,
    });
    // The properties are taken as they stand when a dependency changes, by design.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [navigation, ...deps]);
}
