/**
 * @jest-environment jsdom
 */
import { createUnfinishedWrites } from './unfinishedWrites';

// The notes live in localStorage, which outlasts a single test, so one left behind could be taken
// for the next test's.
beforeEach(() => localStorage.clear());

describe('writes under way as the page is hidden', () => {
  it('are noted with the texts they come after, and the note goes once they land', () => {
    const writes = createUnfinishedWrites();
    writes.read('@stats', 'A');
    writes.issued('@stats', 'B');
    expect(writes.takeNote('@stats')).toBeNull();

    writes.hide();
    // `hide` has just noted B as following A. This newer write replaces that note, and B joins the
    // texts it may follow.
    writes.issued('@stats', 'C');
    expect(writes.takeNote('@stats')).toEqual({ text: 'C', follows: ['A', 'B'] });

    writes.settled('@stats', 'B', true);
    // B landing does not rewrite the note while C is under way; the database now holds B, which
    // `follows` already lists.
    expect(writes.takeNote('@stats')).toEqual({ text: 'C', follows: ['A', 'B'] });
    writes.settled('@stats', 'C', true);
    expect(writes.takeNote('@stats')).toBeNull();
  });

  it('follow what the database holds: a failed write is not among the texts noted before', () => {
    const writes = createUnfinishedWrites();
    writes.read('@stats', 'A');
    writes.issued('@stats', 'B');
    // A failed write leaves the committed text at A and drops B from those under way.
    writes.settled('@stats', 'B', false);
    writes.hide();
    writes.issued('@stats', 'C');
    expect(writes.takeNote('@stats')).toEqual({ text: 'C', follows: ['A'] });
  });

  it('note nothing while the page is shown', () => {
    const writes = createUnfinishedWrites();
    // Null counts as a read that found nothing, so a note would be possible here; it is `show`
    // that prevents it.
    writes.read('@stats', null);
    writes.hide();
    writes.show();
    writes.issued('@stats', 'B');
    expect(writes.takeNote('@stats')).toBeNull();
  });

  it.each([
    ['not JSON', '{"text":'],
    ['no text', '{"follows":[]}'],
    ['follows of another kind', '{"text":"B","follows":[1]}'],
  ])('read a damaged note (%s) as none', (_label, stored) => {
    // The key must match the module's own prefix, or the note would simply not be found. Cut-off
    // JSON fails in parsing, the other two rows in the check of the shape.
    localStorage.setItem('kept-unfinished:@stats', stored);
    expect(createUnfinishedWrites().takeNote('@stats')).toBeNull();
  });
});
