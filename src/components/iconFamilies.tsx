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
import { View } from 'react-native';

/** The font's own default glyph size. */
const DEFAULT_SIZE = 12;

/** A family whose glyph map and font are fetched on first use; until then its place is kept. */
function iconFamily<F extends ComponentType<any>>(load: () => Promise<{ default: F }>) {
  const Family = lazy(load) as unknown as ComponentType<ComponentProps<F>>;
  function IconFamily(props: ComponentProps<F>) {
    const size = (props as { size?: number }).size ?? DEFAULT_SIZE;
    return (
      <Suspense fallback={<View style={{ width: size, height: size }} />}>
        <Family {...props} />
      </Suspense>
    );
  }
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
export const MaterialCommunityIcons = iconFamily<typeof MaterialCommunityIconsSet>(
  () => import('@expo/vector-icons/MaterialCommunityIcons'),
);
export const MaterialIcons = iconFamily<typeof MaterialIconsSet>(
  () => import('@expo/vector-icons/MaterialIcons'),
);
