/*
 * Maps three layout names to the same `CustomToast` row, each with its own background colour and
 * icon. A key must equal what `toastLayoutName` builds, as "error" gives `CustomizeError`, or a
 * toast of that kind finds no layout here.
 */
import type { ToastConfig, ToastConfigParams } from 'react-native-toast-message';

import { Colors } from '@/theme';

import CustomToast from './CustomToast';

type ToastParams = ToastConfigParams<{ message?: string } | undefined>;

const { palette } = Colors;

/** The toast host's layouts by name; `showToast` picks one by the toast's kind. */
export const toastConfig: ToastConfig = {
  // `text1` stands in only when `message` is null or undefined; an empty message stays empty.
  CustomizeSuccess: ({ props, text1, isVisible }: ToastParams) => (
    <CustomToast
      shown={isVisible}
      message={props?.message ?? text1}
      backgroundColor={palette.successBase}
      icon="successFl"
    />
  ),
  CustomizeError: ({ props, text1, isVisible }: ToastParams) => (
    <CustomToast
      shown={isVisible}
      message={props?.message ?? text1}
      backgroundColor={palette.errorBase}
      icon="warnFl"
    />
  ),
  CustomizeInfo: ({ props, text1, isVisible }: ToastParams) => (
    <CustomToast
      shown={isVisible}
      message={props?.message ?? text1}
      backgroundColor={palette.infoBase}
      icon="infoFl"
    />
  ),
};
