import { Image, View } from 'react-native';
import type { ImageResizeMode } from 'react-native';

import { useTheme } from '@/theme';

export interface BrandProps {
  /** Height of the logo box. */
  height?: number;
  /** Width of the logo box. */
  width?: number;
  /** How the logo fits the box. */
  mode?: ImageResizeMode;
}

/** The agency's logo in a box, as the start-up screen shows it. */
export default function Brand({ height = 200, width = 200, mode = 'contain' }: BrandProps) {
  const { Images } = useTheme();
  return (
    <View style={{ height, width }} testID="brand-img-wrapper">
      <Image
        source={Images.logo}
        resizeMode={mode}
        style={{ height: '100%', width: '100%' }}
        testID="brand-img"
      />
    </View>
  );
}
