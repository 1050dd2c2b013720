/*
 * Pins down that keepList returns a reply's message when it is an array, and otherwise an empty
 * list.
 */
import { keepList } from '../replies';

describe('list replies', () => {
  it.each([
    [{ message: [1, 2] }, [1, 2]],
    [{ message: [] }, []],
    [{ message: null }, []],
    [{ message: { rows: 1 } }, []],
    [{ message: 'text' }, []],
    [{}, []],
    [null, []],
  ])('%p reads as %p', (reply, list) => {
    expect(keepList(reply as never)).toEqual(list);
  });
});
