/** Frames to play: `[from, to]`, both shown; `[72, 72]` holds one still frame. */
export type Segment = readonly [number, number];

type Timeline = { ip: number; op: number };

/**
 * The frame shown `elapsed` frames after the start: the whole animation (looping or not), or one
 * segment played once, which then rests on its last frame.
 */
export function frameAt(
  animation: Timeline,
  elapsed: number,
  { loop, segment }: { loop: boolean; segment?: Segment },
): { frame: number; done: boolean } {
  if (!segment && loop) {
    return { frame: animation.ip + (elapsed % (animation.op - animation.ip)), done: false };
  }
  const [from, to] = segment ?? [animation.ip, animation.op - 1];
  const frame = from + Math.max(0, elapsed);
  return frame >= to ? { frame: to, done: true } : { frame, done: false };
}
