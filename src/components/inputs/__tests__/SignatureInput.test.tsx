import { BottomSheetModal } from '@gorhom/bottom-sheet';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';
import { Image } from 'react-native';

import { resetApiCaches } from '@/api/roots';
import { FAKE_SIGNATURE_PATH } from '@/platform/signaturePad/fake';
import { createAppStore, setCurrentCase, setFormId, type AppStore } from '@/store';
import { renderWithStore } from '@/store/testing/renderWithStore';

import SignatureInput from '../SignatureInput';
import { signatureUploadName } from '../signatureName';
import { routesFor, setupBackendServer } from '../../../../local-backend/msw';

// Icon fonts count as loaded, so icons draw at once.
jest.mock('expo-font', () => ({ ...jest.requireActual('expo-font'), isLoaded: () => true }));

const PORTAL = 'http://portal.test/portal';
const downloads: { path: string; body: unknown }[] = [];
let answer: 'ok' | 'fail' = 'ok';
setupBackendServer({
  routes: routesFor({ AWS_API_CUSTOMER_PORTAL_URL: PORTAL }),
  handlers: [
    http.post(
      `${PORTAL}/form-online-data/:form/cases/:case/forms/download`,
      async ({ request }) => {
        downloads.push({ path: new URL(request.url).pathname, body: await request.json() });
        if (answer === 'fail') return HttpResponse.json({ message: 'not found' }, { status: 404 });
        return HttpResponse.json({ message: 'http://files.test/signature.png' });
      },
    ),
  ],
});
const savedEnv = { ...process.env };
let store: AppStore;

beforeEach(() => {
  Object.assign(process.env, { AWS_API_CUSTOMER_PORTAL_URL: PORTAL, ORIGIN: 'http://app.test' });
  ({ store } = createAppStore());
  store.dispatch(setFormId({ formId: 'F-101' }));
  store.dispatch(
    setCurrentCase({
      caseItem: { case_number: '000777', cp: 'A', ncp: 'B', ivd_flag: 'IV-D', monthly_balance: 0 },
    }),
  );
  answer = 'ok';
  downloads.length = 0;
  jest.spyOn(Image, 'getSize').mockImplementation((_uri, success) => success(600, 200));
});
afterEach(() => {
  resetApiCaches(store.dispatch);
  jest.restoreAllMocks();
  jest.useRealTimers();
  process.env = { ...savedEnv };
});

function renderInput(props: Parameters<typeof SignatureInput>[0] = {}) {
  return renderWithStore(<SignatureInput label="Signature" {...props} />, { store });
}

describe('SignatureInput, a stored signature', () => {
  it.each([
    ['1700000000000_signature.png_case000123', '000123'],
    ['1700000000000_signature.png', '000777'],
    ['1700000000000_showcase.png_case12x', '000777'],
  ])('fetches %s for the case %s and shows it at its own proportions', async (name, caseId) => {
    renderInput({ value: name });
    await waitFor(() => expect(screen.UNSAFE_queryByType(Image)).not.toBeNull());
    expect(downloads).toEqual([
      {
        path: `/portal/form-online-data/F-101/cases/${caseId}/forms/download`,
        body: { 'file-name': name },
      },
    ]);
    const image = screen.UNSAFE_getByType(Image);
    expect(image.props.source).toEqual({ uri: 'http://files.test/signature.png' });
    await waitFor(() => expect(image.props.style).toContainEqual({ aspectRatio: 3 }));
  });

  it('leaves the box empty when the picture cannot be fetched', async () => {
    answer = 'fail';
    renderInput({ value: '1700000000000_signature.png_case1' });
    await waitFor(() => expect(downloads).toHaveLength(1));
    await waitFor(() => expect(screen.queryByTestId('loading-component')).toBeNull());
    expect(screen.UNSAFE_queryByType(Image)).toBeNull();
    expect(screen.queryByText('Add a signature')).toBeNull();
  });

  it('shows the description and fetches nothing without a value', () => {
    renderInput();
    expect(screen.getByText('Add a signature')).toBeTruthy();
    expect(downloads).toEqual([]);
  });
});

describe('SignatureInput, drawing', () => {
  it('hands a drawn signature on 200 ms after the sheet closes; its name reads back the case', () => {
    jest.useFakeTimers();
    const present = jest.spyOn(BottomSheetModal.prototype, 'present');
    const dismiss = jest.spyOn(BottomSheetModal.prototype, 'dismiss');
    const onChange = jest.fn();
    renderInput({ onChange });
    fireEvent.press(screen.getByTestId('signature-box'));
    expect(present).toHaveBeenCalled();
    fireEvent(screen.getByTestId('signature-pad'), 'draw');
    fireEvent.press(screen.getByText('Apply'));
    expect(dismiss).toHaveBeenCalled();
    act(() => jest.advanceTimersByTime(199));
    expect(onChange).not.toHaveBeenCalled();
    act(() => jest.advanceTimersByTime(1));
    expect(onChange).toHaveBeenCalledWith(
      expect.objectContaining({ pathName: FAKE_SIGNATURE_PATH }),
    );
    expect(signatureUploadName(FAKE_SIGNATURE_PATH, '000777', 5)).toBe(
      '5_signature-fake.png_case000777',
    );
  });

  it('clears the pad without closing the sheet, and saves nothing from an empty pad', () => {
    jest.useFakeTimers();
    const dismiss = jest.spyOn(BottomSheetModal.prototype, 'dismiss');
    const onChange = jest.fn();
    renderInput({ onChange });
    const pad = screen.getByTestId('signature-pad');
    fireEvent(pad, 'draw');
    fireEvent.press(screen.getByText('Clear All'));
    expect(screen.getByTestId('signature-pad').props.accessibilityValue).toEqual({ text: 'empty' });
    expect(dismiss).not.toHaveBeenCalled();
    fireEvent.press(screen.getByText('Apply'));
    act(() => jest.advanceTimersByTime(1000));
    expect(onChange).not.toHaveBeenCalled();
  });

  it('does not open while disabled', () => {
    const present = jest.spyOn(BottomSheetModal.prototype, 'present');
    renderInput({ disabled: true });
    fireEvent.press(screen.getByTestId('signature-box'));
    expect(present).not.toHaveBeenCalled();
  });
});
