/*
 * Checks which results let a sequence of loads go on: failed, undecodable and absent ones do,
 * while a lost connection or a thrown error ends it.
 */
import { ApiResponse, FailureCode } from '../implementations/my_client';
import { loadInTurn } from './load_in_turn';

const replied = (status: number) => new ApiResponse(status === 200, '', status);
const lost = new ApiResponse(false, '', FailureCode.noReply);

describe('loadInTurn', () => {
  it.each([
    ['every reply arrived, failed ones too', [replied(200), replied(500), replied(200)], 3],
    ['a call result-less step', [undefined, replied(200), replied(200)], 3],
    ['an undecodable reply', [replied(200), replied(FailureCode.undecodable), replied(200)], 3],
    ['the first is lost', [lost, replied(200), replied(200)], 1],
    ['the second is lost', [replied(200), lost, replied(200)], 2],
  ])('%s: sends %#', (_, results, sentCount) => {
    const sent: number[] = [];
    // The index is recorded before the result is returned, so the load that gets lost counts as
    // sent: with the second one lost, `sent` is [0, 1] and the expected count 2.
    const loads = results.map((result, index) => async () => {
      sent.push(index);
      return result;
    });
    return loadInTurn(loads).then(() => expect(sent).toHaveLength(sentCount));
  });

  it('passes a thrown error on, and sends nothing after it', async () => {
    const later = jest.fn();
    await expect(
      loadInTurn([() => Promise.reject(new RangeError('too deep')), later]),
    ).rejects.toThrow('too deep');
    expect(later).not.toHaveBeenCalled();
  });
});
