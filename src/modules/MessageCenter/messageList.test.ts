/*
 * Checks how the message list is rebuilt: what a copy contains, and when an earlier copy is
 * reused. Two stored messages, one plain and one switch request, run through the cases with
 * varying favourites. Object identity is the measure, because a reused copy must be the very same
 * object.
 */
import { Message, MessageTypes } from '@/models/Message';
import { Pharmacy } from '@/models/Pharmacy';

import { rebuildMessages, type RebuiltMessages } from './messageList';

const plain = new Message({ id: 1, messageTypeId: 1, messageSubject: 'Hello' });
/**
 * Has a pharmacy id but no details of its own, so the rebuild has to look for a favourite with id
 * 77.
 */
const switchRequest = new Message({
  id: 2,
  messageTypeId: MessageTypes.switchPharmacy,
  pharmacyId: '77',
});
const favorite = new Pharmacy({ memberId: 5, pharmacyId: '77', name: 'Corner Pharmacy' });
const other = new Pharmacy({ memberId: 5, pharmacyId: '88', name: 'Far Pharmacy' });

describe('rebuildMessages', () => {
  it('gives fresh copies, the switch request with its favourite', () => {
    const [first, second] = rebuildMessages([plain, switchRequest], [favorite]);
    expect(first).not.toBe(plain);
    expect(first?.messageSubject).toBe('Hello');
    expect(second?.pharmacyDetails).toBe(favorite);
  });

  it('keeps the earlier copy of a message whose record and favourite are unchanged', () => {
    // Both calls must share this map, as it is the only link between the first result and the
    // second.
    const earlier: RebuiltMessages = new WeakMap();
    const before = rebuildMessages([plain, switchRequest], [favorite], earlier);
    // A new favourites list with the same favourite, and one more that no request names.
    const after = rebuildMessages([plain, switchRequest], [other, favorite], earlier);
    expect(after[0]).toBe(before[0]);
    expect(after[1]).toBe(before[1]);
  });

  // The last entry of each case tells, message by message, whether the earlier copy is kept:
  // [false, true] means the first is rebuilt and the second reused.
  it.each([
    [
      'its record is replaced',
      [new Message({ ...plain, messageSubject: 'Changed' }), switchRequest],
      [favorite],
      [false, true],
    ],
    [
      'its favourite is replaced',
      [plain, switchRequest],
      [new Pharmacy({ memberId: 5, pharmacyId: '77', name: 'Renamed' })],
      [true, false],
    ],
    ['its favourite is gone', [plain, switchRequest], [], [true, false]],
  ] as const)('rebuilds a message when %s', (_case, stored, favorites, kept) => {
    const earlier: RebuiltMessages = new WeakMap();
    const before = rebuildMessages([plain, switchRequest], [favorite], earlier);
    const after = rebuildMessages(stored, favorites, earlier);
    expect(after.map((copy, index) => copy === before[index])).toEqual(kept);
    expect(after[0]?.messageSubject).toBe(stored[0].messageSubject);
    expect(after[1]?.pharmacyDetails).toBe(favoriteFor(favorites));
  });
});

/**
 * Returns undefined when the favourite is gone, matching the empty pharmacy details expected in
 * that case.
 */
function favoriteFor(favorites: readonly Pharmacy[]) {
  return favorites.find((pharmacy) => pharmacy.pharmacyId === '77');
}
