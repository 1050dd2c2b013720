import { useState } from 'react';
import { Image, View } from 'react-native';
import type { ImageSourcePropType, ImageStyle, LayoutChangeEvent, StyleProp } from 'react-native';

export interface FullWidthImageProps {
  /** A picture of the app's assets, or `{ uri }` of a remote picture. */
  source: ImageSourcePropType;
  /** Height over width; without it the picture's own proportion is used. */
  ratio?: number;
  /** Style applied before the computed size, which it cannot change. */
  style?: StyleProp<ImageStyle>;
}

interface Size {
  width: number;
  height: number;
}

function remoteUri(source: ImageSourcePropType): string | undefined {
  if (typeof source === 'object' && source !== null && !Array.isArray(source)) {
    return (source as { uri?: string }).uri;
  }
  return undefined;
}

/** A picture drawn at the full width of its container, its height from its proportion. */
export default function FullWidthImage({ source, ratio, style }: FullWidthImageProps) {
  const [size, setSize] = useState<Size>({ width: 0, height: 0 });

  const onLayout = (event: LayoutChangeEvent) => {
    const width = event.nativeEvent.layout.width;
    if (ratio !== undefined) {
      setSize({ width, height: width * ratio });
      return;
    }
    const uri = remoteUri(source);
    if (uri === undefined) {
      const asset = Image.resolveAssetSource(source);
      if (asset && asset.width > 0)
        setSize({ width, height: (width * asset.height) / asset.width });
      return;
    }
    // Until the platform reports the remote picture's size, it stays 0 by 0.
    Image.getSize(
      uri,
      (ownWidth, ownHeight) => {
        if (ownWidth > 0) setSize({ width, height: (width * ownHeight) / ownWidth });
      },
      () => {},
    );
  };

  // The wrapper stretches across the container, so its width is the container's.
  return (
    <View onLayout={onLayout} style={{ alignSelf: 'stretch' }} testID="full-width-image">
      <Image source={source} style={[style, { width: size.width, height: size.height }]} />
    </View>
  );
}
