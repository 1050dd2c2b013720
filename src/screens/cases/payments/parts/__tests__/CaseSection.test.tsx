/*
 * Renders CaseSection in nine query states and checks which one of placeholder, error or body it
 * shows. A kept record wins over the placeholder while a request runs, but a finished failure
 * shows the error even with a record in hand. Without keepsRecord, asking again brings the
 * placeholder back although currentData is set.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import CaseSection, { type CaseSectionQuery } from '../CaseSection';

type Shown = 'placeholder' | 'error' | 'body';
const RECORD = { rows: [] };

// The query's state, whether the section keeps a record in hand, and what stands in the body.
const cases: [string, Omit<CaseSectionQuery, 'refetch'>, boolean, Shown][] = [
  ['first request', { isFetching: true, isError: false }, false, 'placeholder'],
  ['first request, keeping', { isFetching: true, isError: false }, true, 'placeholder'],
  ['asked again', { currentData: RECORD, isFetching: true, isError: false }, false, 'placeholder'],
  ['asked again, keeping', { currentData: RECORD, isFetching: true, isError: false }, true, 'body'],
  ['failed', { isFetching: false, isError: true }, false, 'error'],
  ['failed, keeping', { currentData: RECORD, isFetching: false, isError: true }, true, 'error'],
  ['retrying a failure, keeping', { isFetching: true, isError: true }, true, 'placeholder'],
  [
    'retrying a failure with a record, keeping',
    { currentData: RECORD, isFetching: true, isError: true },
    true,
    'body',
  ],
  ['answered', { currentData: RECORD, isFetching: false, isError: false }, false, 'body'],
];

it.each(cases)('%s: the section shows its %s', (_name, state, keepsRecord, shown) => {
  const refetch = jest.fn();
  render(
    <CaseSection
      testID="section"
      query={{ ...state, refetch }}
      skeleton={[{ heights: [50], gap: 0 }, { heights: [150, 150] }]}
      keepsRecord={keepsRecord}
    >
      <Text>Body</Text>
    </CaseSection>,
  );
  // All three outcomes are compared at once, so showing two together fails as well. The
  // placeholder counts as shown only at three blocks: one from the first skeleton group and two
  // from the second.
  expect({
    placeholder: screen.queryAllByTestId('skeleton-block').length === 3,
    error: screen.queryByTestId('section-load-error') !== null,
    body: screen.queryByText('Body') !== null,
  }).toEqual({ placeholder: false, error: false, body: false, [shown]: true });
  if (shown === 'error') {
    // The error must offer a way out: one press on Retry asks the query again exactly once.
    fireEvent.press(screen.getByRole('button', { name: 'Retry' }));
    expect(refetch).toHaveBeenCalledTimes(1);
  }
});
