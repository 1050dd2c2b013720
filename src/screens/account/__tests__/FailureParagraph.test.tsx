/*
 * Checks that pressing the customer-service link with no agency web address configured shows one
 * toast and opens no URL.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import Toast from 'react-native-toast-message';

import { fakeOpenedUrls } from '@/platform/browser/fake';

import FailureParagraph from '../FailureParagraph';

/**
 * A copy, because the test deletes a key from process.env and afterEach has to bring it back.
 */
const saved = { ...process.env };
afterEach(() => {
  process.env = { ...saved };
  jest.restoreAllMocks();
});

describe('FailureParagraph', () => {
  it('a press on the customer-service link of a failure text survives a build without it', () => {
    delete process.env.AGENCY_WEB_URL;
    const toast = jest.spyOn(Toast, 'show').mockImplementation(() => undefined);
    render(<FailureParagraph failure={{ text: 'Locked. ', withCustomerServiceLink: true }} />);
    fireEvent.press(screen.getByText('KAVRO Customer Service.'));
    expect(toast).toHaveBeenCalledTimes(1);
    expect(fakeOpenedUrls()).toEqual([]);
  });
});
