/*
 * Checks the queue with a plain object that records each move's label, so both the order and the
 * number of moves made can be read from one array.
 */
import { createMoveQueue } from './moveQueue';

type Target = { name: string; made: string[] };

const target = (name: string): Target => ({ name, made: [] });
const move = (label: string) => (on: Target) => on.made.push(label);

describe('the move queue', () => {
  it('keeps the moves made before the target is there and makes them, in order, once it is', () => {
    const queue = createMoveQueue<Target>();
    queue.make(move('open'));
    queue.make(move('close'));
    const drawer = target('drawer');
    expect(drawer.made).toEqual([]);

    queue.attach(drawer);
    expect(drawer.made).toEqual(['open', 'close']);
  });

  it('makes a later move at once, and a kept move only once', () => {
    const queue = createMoveQueue<Target>();
    queue.make(move('open'));
    const drawer = target('drawer');
    queue.attach(drawer);
    queue.make(move('close'));
    expect(drawer.made).toEqual(['open', 'close']);

    // The first target took the kept moves, so a second one starts with none: it gets only the
    // move made after it was attached, and the first gets nothing more.
    const again = target('again');
    queue.attach(again);
    queue.make(move('open'));
    expect([drawer.made, again.made]).toEqual([['open', 'close'], ['open']]);
  });
});
