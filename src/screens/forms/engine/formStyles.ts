/**
 * The look keys a template may set, taken from an allow-list: other keys are dropped and
 * sizes are kept within bounds, so a template cannot hide, shrink or overlay the text that a
 * person reads and signs.
 */
import type { TextStyle, ViewStyle } from 'react-native';

import type { FormField, FormFieldStyle } from './formTypes';

const FONT_SIZE = [10, 32] as const;
const LINE_HEIGHT = [12, 48] as const;
const MARGIN = [-24, 64] as const;
const MIN_HEIGHT = [0, 240] as const;

const FONT_WEIGHTS = new Set(['normal', 'bold', '400', '500', '600', '700', '800']);
// Opaque enough to read: hex colours, or rgb()/rgba() with an alpha of at least one half.
const HEX_COLOUR = /^#(?:[0-9a-f]{3}|[0-9a-f]{6})$/i;
const RGB_COLOUR =
  /^rgba?\(\s*(\d{1,3})\s*,\s*(\d{1,3})\s*,\s*(\d{1,3})\s*(?:,\s*(0|1|0?\.\d+|1\.0+)\s*)?\)$/i;

function clamp(value: unknown, [low, high]: readonly [number, number]): number | undefined {
  if (typeof value !== 'number' || !Number.isFinite(value)) return undefined;
  return Math.min(high, Math.max(low, value));
}

function readableColour(value: unknown): string | undefined {
  if (typeof value !== 'string') return undefined;
  if (HEX_COLOUR.test(value)) return value;
  const rgb = RGB_COLOUR.exec(value);
  if (!rgb) return undefined;
  const channels = rgb.slice(1, 4).map(Number);
  const alpha = rgb[4] === undefined ? 1 : Number(rgb[4]);
  return channels.every((channel) => channel <= 255) && alpha >= 0.5 ? value : undefined;
}

function put<T extends object>(target: T, key: keyof T, value: unknown) {
  if (value !== undefined) (target as Record<string, unknown>)[key as string] = value;
}

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null;

/** The layout keys of an element's `style`. */
export function layoutStyle(style: unknown): FormFieldStyle {
  const clean: FormFieldStyle = {};
  if (!isRecord(style)) return clean;
  if (style.flex === 1) clean.flex = 1;
  if (typeof style.width === 'string' && /^(?:100|[1-9]?\d)(?:\.\d+)?%$/.test(style.width)) {
    clean.width = style.width;
  }
  for (const key of ['hasRightMargin', 'isRow', 'isRowCenterCheckBox', 'hasBorder'] as const) {
    if (style[key] === true) clean[key] = true;
  }
  put(clean, 'marginTop', clamp(style.marginTop, MARGIN));
  put(clean, 'marginBottom', clamp(style.marginBottom, MARGIN));
  return clean;
}

/** A template text style (`labelStyle`, `checkboxValueStyle`) as a safe text style. */
export function textStyle(style: unknown): TextStyle {
  const clean: TextStyle = {};
  if (!isRecord(style)) return clean;
  if (typeof style.fontWeight === 'string' && FONT_WEIGHTS.has(style.fontWeight)) {
    clean.fontWeight = style.fontWeight as TextStyle['fontWeight'];
  }
  put(clean, 'fontSize', clamp(style.fontSize, FONT_SIZE));
  put(clean, 'lineHeight', clamp(style.lineHeight, LINE_HEIGHT));
  if (style.fontStyle === 'italic' || style.fontStyle === 'normal')
    clean.fontStyle = style.fontStyle;
  if (style.textDecorationLine === 'underline' || style.textDecorationLine === 'none') {
    clean.textDecorationLine = style.textDecorationLine;
  }
  put(clean, 'color', readableColour(style.color));
  put(clean, 'marginTop', clamp(style.marginTop, MARGIN));
  put(clean, 'marginBottom', clamp(style.marginBottom, MARGIN));
  return clean;
}

/** A template input-box style (`inputWrapperStyle`). */
export function inputBoxStyle(style: unknown): ViewStyle {
  const clean: ViewStyle = {};
  if (!isRecord(style)) return clean;
  put(clean, 'marginTop', clamp(style.marginTop, MARGIN));
  put(clean, 'marginBottom', clamp(style.marginBottom, MARGIN));
  put(clean, 'minHeight', clamp(style.minHeight, MIN_HEIGHT));
  return clean;
}

/** The container style of an input: its width, shared line and right gap. */
export function containerStyle(field: Pick<FormField, 'style'>, mediumGap: number): ViewStyle {
  const layout = layoutStyle(field.style);
  const clean: ViewStyle = {};
  // Elements with flex 1 share their line; every other element takes its width, by default all.
  if (layout.flex === 1) clean.flex = 1;
  if (layout.width !== undefined || layout.flex !== 1) {
    clean.width = (layout.width ?? '100%') as ViewStyle['width'];
  }
  // The gap is taken inside the element's own width, so that two elements of 49% share a line.
  if (layout.hasRightMargin) clean.paddingRight = mediumGap;
  if (layout.marginTop !== undefined) clean.marginTop = layout.marginTop;
  if (layout.marginBottom !== undefined) clean.marginBottom = layout.marginBottom;
  return clean;
}
