/*
 * Runs `startApp` once and checks its lasting effects on the user pool, the default time zone, the
 * console and background messages.
 */
import moment from '@/utils/moment';

import { configureUserPool } from '@/api/userPool';
import { AWS_CUSTOMER_CONFIG } from '@/constants/appIdentity';
import { deliverBackgroundMessage } from '@/platform/push/fake';

import { startApp } from '../startApp';

jest.mock('@/api/userPool', () => ({
  ...jest.requireActual('@/api/userPool'),
  configureUserPool: jest.fn(),
}));

/**
 * A copy taken before `startApp` changes the console, put back after the test.
 */
const saved = { ...console };
afterEach(() => {
  Object.assign(console, saved);
  moment.tz.setDefault();
});

it('configures the user pool, fixes the zone at UTC−10, silences the console and handles background messages quietly', async () => {
  const log = jest.fn();
  const error = jest.fn();
  // Set before `startApp`, so a call that got past the silencing would be counted.
  Object.assign(console, { log, error });
  startApp();

  expect(configureUserPool).toHaveBeenCalledWith(AWS_CUSTOMER_CONFIG);
  // Midsummer and midwinter alike: the zone keeps no daylight-saving time.
  expect(moment('2026-07-01T12:00:00Z').format('HH:mm Z')).toBe('02:00 -10:00');
  // Noon UTC less ten hours is 02:00 in both seasons.
  expect(moment('2026-01-01T12:00:00Z').format('HH:mm Z')).toBe('02:00 -10:00');

  console.log('hidden');
  console.error('hidden');
  await deliverBackgroundMessage({ notification: { title: 'T' }, data: { case_id: '1' } });
  expect(log).not.toHaveBeenCalled();
  expect(error).not.toHaveBeenCalled();
});
