/*
 * Gathers the app's bundled pictures into one constant nested map and derives from it the types
 * that name its entries. The map is put together once, when the module loads, and the exported
 * function hands out that same object on each call. Bitmap icons, SVG icons and FAQ illustrations
 * sit in groups of their own, so one key can stand in two groups: `icons.profile` and
 * `faq.profile` are different images.
 */
import type { ImageSourcePropType } from 'react-native';

import { svgIcons } from './svgIcons';
import type { ThemeVariables } from './variables';

/**
 * Each path is written out as a literal because the React Native bundler resolves `require` calls
 * when it builds the bundle; a path put together from a variable at run time would not be found.
 * `satisfies` checks the values yet keeps the exact keys, which `BitmapIconName` is taken from; an
 * annotation as `Record<string, ...>` would widen that type to any string.
 */
const icons = {
  colors: require('./assets/images/icons/colors.png'),
  send: require('./assets/images/icons/send.png'),
  translate: require('./assets/images/icons/translate.png'),
  caretLeft: require('./assets/images/icons/caretLeft.png'),
  view: require('./assets/images/icons/view.png'),
  hidden: require('./assets/images/icons/hidden.png'),
  faceId: require('./assets/images/icons/faceId.png'),
  mail: require('./assets/images/icons/mail.png'),
  lock: require('./assets/images/icons/lock.png'),
  home: require('./assets/images/icons/home.png'),
  notification: require('./assets/images/icons/notification.png'),
  profile: require('./assets/images/icons/profile.png'),
  setting: require('./assets/images/icons/setting.png'),
  help: require('./assets/images/icons/help.png'),
  cash: require('./assets/images/icons/cash.png'),
  edit: require('./assets/images/icons/edit.png'),
  amex: require('./assets/images/icons/amex.png'),
  applePay: require('./assets/images/icons/applePay.png'),
  discover: require('./assets/images/icons/discover.png'),
  masterCard: require('./assets/images/icons/masterCard.png'),
  paypal: require('./assets/images/icons/paypal.png'),
  visa: require('./assets/images/icons/visa.png'),
  payment: require('./assets/images/icons/payment.png'),
} satisfies Record<string, ImageSourcePropType>;

/** FAQ illustrations, keyed by the step of the answer that shows them. */
const faq = {
  login: require('./assets/imagesFAQ/login.png'),
  create_account_1: require('./assets/imagesFAQ/create_account_1.png'),
  create_account_2: require('./assets/imagesFAQ/create_account_2.png'),
  create_account_3: require('./assets/imagesFAQ/create_account_3.png'),
  create_account_4: require('./assets/imagesFAQ/create_account_4.png'),
  create_account_5: require('./assets/imagesFAQ/create_account_5.png'),
  create_account_6: require('./assets/imagesFAQ/create_account_6.png'),
  create_account_7: require('./assets/imagesFAQ/create_account_7.png'),
  forgot_password_1: require('./assets/imagesFAQ/forgot_password_1.png'),
  forgot_password_2: require('./assets/imagesFAQ/forgot_password_2.png'),
  forgot_password_3: require('./assets/imagesFAQ/forgot_password_3.png'),
  additional_function: require('./assets/imagesFAQ/additional_function.png'),
  additional_function1: require('./assets/imagesFAQ/additional_function1.png'),
  hearing: require('./assets/imagesFAQ/hearing.png'),
  request_form: require('./assets/imagesFAQ/request_form.png'),
  request_form_1: require('./assets/imagesFAQ/request_form_1.png'),
  submit_form: require('./assets/imagesFAQ/submit_form.png'),
  submit_form_1: require('./assets/imagesFAQ/submit_form_1.png'),
  submit_form_2: require('./assets/imagesFAQ/submit_form_2.png'),
  submit_form_3: require('./assets/imagesFAQ/submit_form_3.png'),
  enforcement: require('./assets/imagesFAQ/enforcement.png'),
  profile: require('./assets/imagesFAQ/profile.png'),
  profile1: require('./assets/imagesFAQ/profile1.png'),
  profile2: require('./assets/imagesFAQ/profile2.png'),
  profile3: require('./assets/imagesFAQ/profile3.png'),
  profile4: require('./assets/imagesFAQ/profile4.png'),
  profile5: require('./assets/imagesFAQ/profile5.png'),
  profile6: require('./assets/imagesFAQ/profile6.png'),
  profile7: require('./assets/imagesFAQ/profile7.png'),
  contactUs: require('./assets/imagesFAQ/contactUs.png'),
  change_password1: require('./assets/imagesFAQ/change_password1.png'),
  change_password2: require('./assets/imagesFAQ/change_password2.png'),
  reminder: require('./assets/imagesFAQ/reminder.png'),
  reminder1: require('./assets/imagesFAQ/reminder1.png'),
  reminder2: require('./assets/imagesFAQ/reminder2.png'),
  payment_pending: require('./assets/imagesFAQ/payment_pending.png'),
  payment_received: require('./assets/imagesFAQ/payment_received.png'),
  federal_offset: require('./assets/imagesFAQ/federal_offset.png'),
  bill: require('./assets/imagesFAQ/bill.png'),
  recoupment: require('./assets/imagesFAQ/recoupment.png'),
  recoupmentCP: require('./assets/imagesFAQ/recoupmentCP.png'),
  payments_applied: require('./assets/imagesFAQ/payments_applied.png'),
  disbursement: require('./assets/imagesFAQ/disbursement.png'),
  cp_statement: require('./assets/imagesFAQ/cp_statement.png'),
  balance: require('./assets/imagesFAQ/balance.png'),
  balanceCP: require('./assets/imagesFAQ/balanceCP.png'),
} satisfies Record<string, ImageSourcePropType>;

/**
 * The single pictures stand at the top level beside the three groups. Their casts give them the
 * image source type in `ImageMap`, in place of the loose type that `require` returns.
 */
const pictures = {
  logo: require('./assets/images/logo.png') as ImageSourcePropType,
  background: require('./assets/images/background.png') as ImageSourcePropType,
  sampleCheck: require('./assets/images/sampleCheck.png') as ImageSourcePropType,
  icons,
  svgIcons,
  faq,
};

/**
 * Taken from the object itself, so a picture added or removed above changes the type with it, and
 * uses of a removed key stop compiling.
 */
export type ImageMap = typeof pictures;
/**
 * Covers the keys of `icons` only, such as "send"; the SVG icons are a separate group and their
 * names are not part of this union.
 */
export type BitmapIconName = keyof typeof icons;
/**
 * A renamed illustration changes this union too, so code typed with it has to follow the new key.
 */
export type FaqPictureName = keyof typeof faq;

/** The picture map. It is constant: the theme variables do not change it. */
export default function Images(_variables: ThemeVariables): ImageMap {
  // The same reference comes back each time, so a caller can rely on its identity between renders,
  // but must not write to it: a change would show for every other holder of the map.
  return pictures;
}
