/** A move made on the navigation once it is there. */
export type Move<Target> = (target: Target) => void;

export type MoveQueue<Target> = {
  /** Makes the move at once if the target is there, or keeps it for when it comes. */
  make: (move: Move<Target>) => void;
  /** Makes the kept moves, in their order, then every later one at once. */
  attach: (target: Target) => void;
};

/**
 * Moves asked for before the navigation is mounted (a press on a screen drawn ahead of it)
 * are kept, not lost, and made once it is.
 */
export function createMoveQueue<Target>(): MoveQueue<Target> {
  let target: Target | undefined;
  let kept: Move<Target>[] = [];
  return {
    make(move) {
      if (target === undefined) {
        kept.push(move);
      } else {
        move(target);
      }
    },
    attach(attached) {
      target = attached;
      const moves = kept;
      kept = [];
      moves.forEach((move) => move(attached));
    },
  };
}
