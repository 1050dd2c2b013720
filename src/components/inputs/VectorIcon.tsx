import type { ComponentType } from 'react';
import type { StyleProp, TextStyle } from 'react-native';

import {
  AntDesign,
  Entypo,
  Feather,
  FontAwesome,
  Ionicons,
  MaterialCommunityIcons,
  MaterialIcons,
} from '@/components/iconFamilies';

type IconSet = ComponentType<{
  name: string;
  size: number;
  color: string;
  style?: StyleProp<TextStyle>;
}>;

/** Icon sets by the names the fields use for them. */
const ICON_SETS = {
  'material-community': MaterialCommunityIcons as IconSet,
  material: MaterialIcons as IconSet,
  feather: Feather as IconSet,
  'font-awesome': FontAwesome as IconSet,
  entypo: Entypo as IconSet,
  ionicon: Ionicons as IconSet,
  antdesign: AntDesign as IconSet,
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
  return <Set name={name} {...rest} />;
}
