/*
 * Checks the pure row helpers without rendering: the filters per form, the look per status and
 * which reply entries survive.
 */
import { historyEntries, historyFilters, historyRowLook } from '../historyRows';

describe('form history', () => {
  it.each([
    ['FEN005', ['All Forms', 'Submitted', 'Draft', 'Pending']],
    ['FCS002', ['All Forms', 'Submitted', 'Draft']],
  ])('offers %s the filters %j', (formId, labels) => {
    expect(historyFilters(formId).map((filter) => filter.label)).toEqual(labels);
  });

  // The undefined case pins the fallback: a record without a status is drawn as pending and offers
  // no action.
  it.each([
    ['SUBMITTED', 'Submitted', 'download'],
    ['DRAFT', 'Draft', 'delete'],
    ['PENDING', 'Pending', 'none'],
    [undefined, 'Pending', 'none'],
  ])('draws a %s record as "%s" with action %s', (status, pill, action) => {
    expect(historyRowLook(status)).toMatchObject({ pill, action });
  });

  it('leaves out entries it cannot open', () => {
    expect(
      historyEntries([{ id: 3 }, { id: '' }, null, { form_status: 'DRAFT' }, { id: 'a7' }]),
    ).toEqual([{ id: 3 }, { id: 'a7' }]);
    // A reply that is not an array gives no rows instead of throwing.
    expect(historyEntries({ message: 'oops' })).toEqual([]);
  });
});
