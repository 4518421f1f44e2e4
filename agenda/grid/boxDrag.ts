/**
 * The life of one appointment box under a finger: idle, armed by a long press, dragging once an
 * armed box moved far enough, and idle again when the finger lifts (also after a long press
 * without a move, so a later plain move scrolls).
 */
import { DRAG_TAKE_PX } from './dropStart';

export type DragPhase = 'idle' | 'armed' | 'dragging';

export type DragEvent =
  | { type: 'longPress' }
  | { type: 'move'; dy: number }
  | { type: 'lift' }
  | { type: 'release'; dy: number }
  | { type: 'cancel' };

export type DragStep = {
  phase: DragPhase;
  /** The box takes the gesture from the scrolling agenda now. */
  take?: boolean;
  /** The finger was lifted after a drag, this far from where it went down. */
  drop?: number;
};

export function dragStep(phase: DragPhase, event: DragEvent): DragStep {
  switch (event.type) {
    case 'longPress':
      return { phase: phase === 'idle' ? 'armed' : phase };
    case 'move':
      return phase === 'armed' && Math.abs(event.dy) > DRAG_TAKE_PX ? { phase: 'dragging', take: true } : { phase };
    case 'release':
      return phase === 'dragging' ? { phase: 'idle', drop: event.dy } : { phase: 'idle' };
    case 'lift':
      // The box that holds the gesture hears the release itself; a lift only ends a hold.
      return { phase: phase === 'dragging' ? phase : 'idle' };
    case 'cancel':
      return { phase: 'idle' };
  }
}
