/*
 * Checks the iOS permission decision as a pure function, from a table of permission answers and
 * the step expected for each.
 */
import { iosPhotoStep, type PhotoPermissionState } from '../shared';

describe('the iOS photo-library step', () => {
  // The label and the permission fill the test name. In the limited row granted is false, so it
  // passes through accessPrivileges alone.
  it.each<[string, PhotoPermissionState, string]>([
    ['full access', { granted: true, canAskAgain: true, status: 'granted' }, 'granted'],
    [
      'limited access',
      { granted: false, canAskAgain: true, accessPrivileges: 'limited', status: 'granted' },
      'granted',
    ],
    ['not asked yet', { granted: false, canAskAgain: true, status: 'undetermined' }, 'ask'],
    ['refused, still askable', { granted: false, canAskAgain: true, status: 'denied' }, 'ask'],
    ['refused for good', { granted: false, canAskAgain: false, status: 'denied' }, 'blocked'],
    ['a permission call that failed', 'unavailable', 'unavailable'],
    [
      'an answer the call does not know',
      { granted: false, canAskAgain: false, status: 'restricted' },
      'unavailable',
    ],
  ])('%s: %s', (_label, permission, step) => {
    expect(iosPhotoStep(permission)).toBe(step);
  });
});
