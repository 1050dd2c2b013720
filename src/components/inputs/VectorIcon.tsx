import { lazy, Suspense, type ComponentType } from 'react';
import { View } from 'react-native';
import type { StyleProp, TextStyle } from 'react-native';

type IconSet = ComponentType<{
  name: string;
  size: number;
  color: string;
  style?: StyleProp<TextStyle>;
}>;

// Each set's glyph map and font come in the first time one of its glyphs is drawn.
const iconSet = (load: () => Promise<{ default: ComponentType<any> }>) =>
  lazy(load) as unknown as IconSet;

/** Icon sets by the names the fields use for them. */
const ICON_SETS = {
  'material-community': iconSet(() => import('@expo/vector-icons/MaterialCommunityIcons')),
  material: iconSet(() => import('@expo/vector-icons/MaterialIcons')),
  feather: iconSet(() => import('@expo/vector-icons/Feather')),
  'font-awesome': iconSet(() => import('@expo/vector-icons/FontAwesome')),
  entypo: iconSet(() => import('@expo/vector-icons/Entypo')),
  ionicon: iconSet(() => import('@expo/vector-icons/Ionicons')),
  antdesign: iconSet(() => import('@expo/vector-icons/AntDesign')),
} as const;

export type IconSetName = keyof typeof ICON_SETS;

export interface VectorIconProps {
  /** The glyph's name within its set. */
  name: string;
  /** The icon set; "material-community" when absent or unknown. */
  type?: IconSetName | (string & {});
  size: number;
  color: string;
  style?: StyleProp<TextStyle>;
}

/** A glyph of one of the bundled icon fonts; its place is kept empty until its set is in. */
export default function VectorIcon({ name, type, ...rest }: VectorIconProps) {
  const Set = ICON_SETS[type as IconSetName] ?? ICON_SETS['material-community'];
  return (
    <Suspense fallback={<View style={{ width: rest.size, height: rest.size }} />}>
      <Set name={name} {...rest} />
    </Suspense>
  );
}
