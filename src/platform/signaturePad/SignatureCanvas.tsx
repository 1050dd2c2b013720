import { useImperativeHandle, useRef, useState } from 'react';
import { PanResponder, StyleSheet, View } from 'react-native';
import type { LayoutChangeEvent, PointerEvent } from 'react-native';
import Svg, { Path, Rect } from 'react-native-svg';

import { localFiles } from '@/platform/localFiles';

import { strokePath } from './strokePath';
import type { ExportPng, SignaturePadProps, Stroke } from './types';

/** A drawing pad over an SVG surface; the platform decides how the picture is exported. */
export default function SignatureCanvas({
  ref,
  onSave,
  onError,
  strokeColor,
  strokeWidth,
  backgroundColor,
  style,
  exportPng,
  pointerInput = false,
}: SignaturePadProps & {
  exportPng: ExportPng;
  /**
   * Takes the pen from pointer events instead of the responder system: in a browser the
   * sheet's gesture handling keeps mouse events from the responder.
   */
  pointerInput?: boolean;
}) {
  const [strokes, setStrokes] = useState<Stroke[]>([]);
  const [size, setSize] = useState({ width: 0, height: 0 });
  const svg = useRef<unknown>(null);
  const saving = useRef(false);

  // Each touch starts a stroke; each move adds a point to the last one.
  const startStroke = (x: number, y: number) => setStrokes((drawn) => [...drawn, [{ x, y }]]);
  const extendStroke = (x: number, y: number) =>
    setStrokes((drawn) => {
      const last = drawn[drawn.length - 1];
      // Cleared while the pen was down: the rest of that stroke is not drawn.
      return last ? [...drawn.slice(0, -1), [...last, { x, y }]] : drawn;
    });
  const [responder] = useState(() =>
    PanResponder.create({
      onStartShouldSetPanResponder: () => true,
      onMoveShouldSetPanResponder: () => true,
      onPanResponderTerminationRequest: () => false,
      onPanResponderGrant: ({ nativeEvent }) =>
        startStroke(nativeEvent.locationX, nativeEvent.locationY),
      onPanResponderMove: ({ nativeEvent }) =>
        extendStroke(nativeEvent.locationX, nativeEvent.locationY),
    }),
  );
  const penDown = useRef(false);
  const pointerHandlers = {
    onPointerDown: ({ nativeEvent }: PointerEvent) => {
      penDown.current = true;
      startStroke(nativeEvent.offsetX, nativeEvent.offsetY);
    },
    onPointerMove: ({ nativeEvent }: PointerEvent) => {
      if (penDown.current) extendStroke(nativeEvent.offsetX, nativeEvent.offsetY);
    },
    onPointerUp: () => {
      penDown.current = false;
    },
    onPointerLeave: () => {
      penDown.current = false;
    },
  };

  useImperativeHandle(
    ref,
    () => ({
      clear() {
        setStrokes([]);
      },
      save() {
        // A blank pad is no signature.
        if (strokes.length === 0 || saving.current || size.width === 0) return;
        saving.current = true;
        exportPng({ strokes, ...size, strokeColor, strokeWidth, backgroundColor, svg: svg.current })
          .then((base64) => localFiles.writeCachePng(`signature-${Date.now()}.png`, base64))
          .then((pathName) => onSave({ pathName, ...size }))
          .catch((error: unknown) => onError?.(error))
          .finally(() => {
            saving.current = false;
          });
      },
    }),
    [strokes, size, exportPng, strokeColor, strokeWidth, backgroundColor, onSave, onError],
  );

  const measure = (event: LayoutChangeEvent) => {
    const { width, height } = event.nativeEvent.layout;
    setSize({ width: Math.round(width), height: Math.round(height) });
  };

  return (
    <View
      style={[styles.pad, { backgroundColor }, style]}
      onLayout={measure}
      testID="signature-pad"
      {...(pointerInput ? pointerHandlers : responder.panHandlers)}
    >
      <Svg
        ref={(node: unknown) => {
          svg.current = node;
        }}
        width="100%"
        height="100%"
        pointerEvents="none"
      >
        <Rect x={0} y={0} width="100%" height="100%" fill={backgroundColor} />
        {strokes.map((stroke, index) => (
          <Path
            key={index}
            d={strokePath(stroke)}
            stroke={strokeColor}
            strokeWidth={strokeWidth}
            strokeLinecap="round"
            strokeLinejoin="round"
            fill="none"
          />
        ))}
      </Svg>
    </View>
  );
}

const styles = StyleSheet.create({
  // In a browser a touch on the pad draws instead of scrolling the page.
  pad: { overflow: 'hidden', touchAction: 'none' } as never,
});
