import { useEffect, useLayoutEffect, useState } from 'react';
import { PanResponder, type GestureResponderHandlers } from 'react-native';

import type { Appointment } from '@/domain';

import { dragStep, type DragEvent, type DragPhase } from './boxDrag';

export type GridDragOptions = {
  /** Told when a box becomes armed and when it is idle again, so the agenda can stop scrolling. */
  onArm?: (armed: boolean) => void;
  /** The finger was lifted after dragging `a`'s box (drawn at `top`), `dy` px below where it went down. */
  onDrop: (a: Appointment, top: number, dy: number) => void;
};

/** What a box calls: its long press arms it, its press-out is the finger lifting. */
export type BoxDrag = { arm: (a: Appointment, top: number) => void; lift: () => void; idle: () => boolean };

type GridDrag = {
  pan: GestureResponderHandlers;
  box: BoxDrag;
  use: (options: GridDragOptions) => void;
  end: () => void;
  /** A box armed but not yet dragged goes idle (the grid was drawn anew). */
  rest: () => void;
};

/** One grid's drag: its phase, the box it holds and the latest callbacks live in this closure. */
function createGridDrag(): GridDrag {
  let options: GridDragOptions = { onDrop: () => {} };
  let phase: DragPhase = 'idle';
  let held: { a: Appointment; top: number } | null = null;
  // Where the finger went down: the pan's own distance restarts when it takes the gesture.
  let startY = 0;

  const step = (event: DragEvent) => {
    const before = phase;
    const next = dragStep(before, event);
    phase = next.phase;
    if (before === 'idle' && next.phase !== 'idle') options.onArm?.(true);
    if (before !== 'idle' && next.phase === 'idle') options.onArm?.(false);
    if (next.drop !== undefined && held) options.onDrop(held.a, held.top, next.drop);
    if (next.phase === 'idle') held = null;
    return next;
  };
  const wants = (dy: number) => phase === 'armed' && step({ type: 'move', dy }).take === true;

  return {
    pan: PanResponder.create({
      onStartShouldSetPanResponderCapture: (e) => {
        startY = e.nativeEvent.pageY;
        return false;
      },
      onMoveShouldSetPanResponderCapture: (_, g) => wants(g.dy),
      onMoveShouldSetPanResponder: (_, g) => wants(g.dy),
      onPanResponderTerminationRequest: () => false,
      onPanResponderRelease: (e, g) => {
        const y = Number.isFinite(e.nativeEvent.pageY) ? e.nativeEvent.pageY : g.moveY;
        step({ type: 'release', dy: y - startY });
      },
      onPanResponderTerminate: () => void step({ type: 'cancel' }),
      onPanResponderReject: () => void step({ type: 'cancel' }),
    }).panHandlers,
    box: {
      arm: (a, top) => {
        held = { a, top };
        step({ type: 'longPress' });
      },
      lift: () => void step({ type: 'lift' }),
      idle: () => phase === 'idle',
    },
    use: (next) => {
      options = next;
    },
    end: () => void step({ type: 'cancel' }),
    rest: () => {
      if (phase === 'armed') step({ type: 'cancel' });
    },
  };
}

/**
 * The drag of the day grid, alike for a finger and a mouse. The pan handlers go on the grid's
 * root view rather than on each box, so the grid still hears the moves once the finger has left
 * the box it holds. Only an armed box ever claims the gesture, so a plain vertical move still
 * scrolls the agenda. `box` stays the same object for the grid's life, so boxes need not redraw.
 */
export function useGridDrag(options: GridDragOptions): { pan: GestureResponderHandlers; box: BoxDrag } {
  const [drag] = useState(createGridDrag);
  useLayoutEffect(() => {
    drag.use(options);
    // Every drawing of the grid (new data, a filter, the minute counter) draws its boxes idle,
    // also those that memo skips; a drag already under way goes on.
    drag.rest();
  });
  // A grid taken away mid-drag lets the agenda scroll again.
  useEffect(() => drag.end, [drag]);
  return { pan: drag.pan, box: drag.box };
}
