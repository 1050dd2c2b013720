import type { Ref } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

/** The pad's report of a saved drawing. */
export interface SignatureSaveEvent {
  /** Where the picture (PNG) lies: a file in the app's private cache on a device. */
  pathName: string;
  /** The picture's size in pixels. */
  width: number;
  height: number;
}

export interface SignaturePadHandle {
  /** Empties the pad. */
  clear(): void;
  /** Saves the drawing as a picture and reports it through `onSave`; an empty pad saves nothing. */
  save(): void;
}

export interface SignaturePadProps {
  ref?: Ref<SignaturePadHandle | null>;
  /** Receives each saved drawing. */
  onSave: (event: SignatureSaveEvent) => void;
  /** Called when a save fails; the drawing stays on the pad. */
  onError?: (error: unknown) => void;
  strokeColor: string;
  strokeWidth: number;
  backgroundColor: string;
  style?: StyleProp<ViewStyle>;
}

/** One stroke of the pen: its points in the pad's own coordinates. */
export type Stroke = readonly { x: number; y: number }[];

/** Turns the drawing into PNG bytes written as Base64. */
export type ExportPng = (drawing: {
  strokes: readonly Stroke[];
  width: number;
  height: number;
  strokeColor: string;
  strokeWidth: number;
  backgroundColor: string;
  /** The drawn picture, where the platform can render it itself. */
  svg: unknown;
}) => Promise<string>;
