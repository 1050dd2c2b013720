/*
 * Checks the upload loop against the real built-in records, made with the unscaled design look so
 * that no device theme is needed. Fake `send` functions stand in for the server and note each
 * `form_id` they accept. One test covers order, one-at-a-time sending and repeat runs; the other
 * covers stopping at a failure and the wording of its reason.
 */
import { buildTemplates, UPLOAD_ORDER } from '../../builtInTemplates';
import { designLook } from '../../look';
import { uploadTemplates } from '../uploadTemplates';

const { records } = buildTemplates(designLook);
const ordered = UPLOAD_ORDER.map((key) => records[key]);

describe('uploadTemplates', () => {
  it('sends the seven records in order, each after the previous reply, and again on a rerun', async () => {
    const sent: string[] = [];
    let inFlight = 0;
    const send = async (record: { form_id: string }) => {
      inFlight += 1;
      // The counter rises before the await and falls after it, so overlapping sends would make it
      // 2. A failed check here rejects inside `send`, which `uploadTemplates` catches, so it
      // surfaces as an outcome that is not `done`.
      expect(inFlight).toBe(1);
      await Promise.resolve();
      sent.push(record.form_id);
      inFlight -= 1;
    };
    const order = ['FCS002', 'FCS022', 'FCS031', 'FEN005', 'FFI917', 'FMG026', 'REQ001'];
    expect(await uploadTemplates(ordered, send)).toEqual({ done: true, sent: order });
    await uploadTemplates(ordered, send);
    // Both runs push to the same array, so 14 ids are expected: a rerun sends everything again
    // instead of skipping what was sent before.
    expect(sent).toEqual([...order, ...order]);
  });

  // The rows follow the branches that form the reason: status with message, status alone when
  // `data` is text or absent, and the error's own message when there is no status.
  it.each([
    [
      'a refused reply',
      { status: 403, data: { message: 'Only agency staff.' } },
      '403: Only agency staff.',
    ],
    ['a reply without a message', { status: 500, data: '<html>' }, '500'],
    ['a network failure', { status: 'FETCH_ERROR', error: 'TypeError' }, 'FETCH_ERROR'],
    ['a thrown error', new Error('offline'), 'offline'],
  ])('stops at the first failure: %s', async (_label, failure, reason) => {
    const sent: string[] = [];
    const outcome = await uploadTemplates(ordered, async (record) => {
      if (record.form_id === 'FCS031') throw failure;
      sent.push(record.form_id);
    });
    expect(outcome).toEqual({
      done: false,
      sent: ['FCS002', 'FCS022'],
      failedAt: 'FCS031',
      reason,
    });
    // The fake refuses only 'FCS031', so any later record that was still sent would show up in
    // this list.
    expect(sent).toEqual(['FCS002', 'FCS022']);
  });
});
