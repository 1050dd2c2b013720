import AntDesign from '@expo/vector-icons/AntDesign';
import Entypo from '@expo/vector-icons/Entypo';
import Feather from '@expo/vector-icons/Feather';
import FontAwesome from '@expo/vector-icons/FontAwesome';
import Ionicons from '@expo/vector-icons/Ionicons';
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import type { ComponentType } from 'react';
import type { StyleProp, TextStyle } from 'react-native';

/** Icon sets by the names the fields use for them. */
const ICON_SETS = {
  'material-community': MaterialCommunityIcons,
  material: MaterialIcons,
  feather: Feather,
  'font-awesome': FontAwesome,
  entypo: Entypo,
  ionicon: Ionicons,
  antdesign: AntDesign,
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

/** A glyph of one of the bundled icon fonts. */
export default function VectorIcon({ name, type, ...rest }: VectorIconProps) {
  const Set = (ICON_SETS[type as IconSetName] ?? MaterialCommunityIcons) as ComponentType<{
    name: string;
    size: number;
    color: string;
    style?: StyleProp<TextStyle>;
  }>;
  return <Set name={name} {...rest} />;
}
