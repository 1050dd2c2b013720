// The bundled icon fonts, one component per family. A family's glyph map is large, so each comes
// in the first time one of its glyphs is drawn, and every widget and screen takes its family from
// here: a family imported directly anywhere else would be carried by two lazy pieces of the
// bundle at once, which the bundler then moves into the first load.
import type AntDesignSet from '@expo/vector-icons/AntDesign';
import type EntypoSet from '@expo/vector-icons/Entypo';
import type FeatherSet from '@expo/vector-icons/Feather';
import type FontAwesomeSet from '@expo/vector-icons/FontAwesome';
import type IoniconsSet from '@expo/vector-icons/Ionicons';
import type MaterialCommunityIconsSet from '@expo/vector-icons/MaterialCommunityIcons';
import type MaterialIconsSet from '@expo/vector-icons/MaterialIcons';
import { lazy, Suspense, type ComponentProps, type ComponentType } from 'react';
import { Pressable, View } from 'react-native';
import type { AccessibilityRole, GestureResponderEvent, StyleProp, ViewStyle } from 'react-native';

import { HOME_COMMUNITY_GLYPHS } from './homeGlyphMap';

/** The font's own default glyph size. */
const DEFAULT_SIZE = 12;

/** What an icon's place keeps while its family is on its way: its box, press and name. */
interface PlaceProps {
  size?: number;
  style?: StyleProp<ViewStyle>;
  onPress?: (event: GestureResponderEvent) => void;
  accessibilityRole?: AccessibilityRole;
  accessibilityLabel?: string;
  testID?: string;
}

function IconPlace(props: PlaceProps) {
  const {
    size = DEFAULT_SIZE,
    style,
    onPress,
    accessibilityRole,
    accessibilityLabel,
    testID,
  } = props;
  const named = { accessibilityRole, accessibilityLabel, testID };
  const box = [{ width: size, height: size }, style];
  // A pressable icon stays pressable, so a press in that moment is not lost.
  return onPress ? (
    <Pressable {...named} style={box} onPress={onPress} />
  ) : (
    <View {...named} style={box} />
  );
}

/** A family whose glyph map and font are fetched on first use; until then its place is kept. */
function iconFamily<F extends ComponentType<any>>(load: () => Promise<{ default: F }>) {
  let loading: Promise<unknown> | undefined;
  const loadOnce = () =>
    (loading ??= load().catch((error: unknown) => {
      // A failed fetch is tried again at the next drawing.
      loading = undefined;
      throw error;
    }));
  const Family = lazy(loadOnce as () => Promise<{ default: F }>) as unknown as ComponentType<
    ComponentProps<F>
  >;
  function IconFamily(props: ComponentProps<F>) {
    return (
      <Suspense fallback={<IconPlace {...(props as PlaceProps)} />}>
        <Family {...props} />
      </Suspense>
    );
  }
  IconFamily.preload = loadOnce;
  return IconFamily;
}

export const AntDesign = iconFamily<typeof AntDesignSet>(
  () => import('@expo/vector-icons/AntDesign'),
);
export const Entypo = iconFamily<typeof EntypoSet>(() => import('@expo/vector-icons/Entypo'));
export const Feather = iconFamily<typeof FeatherSet>(() => import('@expo/vector-icons/Feather'));
export const FontAwesome = iconFamily<typeof FontAwesomeSet>(
  () => import('@expo/vector-icons/FontAwesome'),
);
export const Ionicons = iconFamily<typeof IoniconsSet>(() => import('@expo/vector-icons/Ionicons'));
const communityFamily = iconFamily<typeof MaterialCommunityIconsSet>(
  () => import('@expo/vector-icons/MaterialCommunityIcons'),
);
const homeCommunityGlyphs = iconFamily<typeof MaterialCommunityIconsSet>(
  () => import('./homeGlyphs') as Promise<{ default: typeof MaterialCommunityIconsSet }>,
);

/**
 * The community family: the glyphs the home draws come from a small set of their own, so the
 * family's whole glyph map is fetched (and kept) only once another of its glyphs is drawn.
 */
export const MaterialCommunityIcons = Object.assign(
  function MaterialCommunityIcons(props: ComponentProps<typeof MaterialCommunityIconsSet>) {
    const Set = Object.hasOwn(HOME_COMMUNITY_GLYPHS, props.name)
      ? homeCommunityGlyphs
      : communityFamily;
    return <Set {...props} />;
  },
  { preload: communityFamily.preload },
);
export const MaterialIcons = iconFamily<typeof MaterialIconsSet>(
  () => import('@expo/vector-icons/MaterialIcons'),
);

/** The families the signed-in home draws, fetched when the page is idle after the first screen. */
export const homeIconFamilies = [homeCommunityGlyphs, Entypo];
