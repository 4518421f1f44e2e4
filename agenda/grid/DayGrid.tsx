import { memo, useMemo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { colors } from '@/core/theme';
import type { Appointment, Role, TimeBlock } from '@/domain';

import { todayIn } from '../agendaDay';
import { ApptBox } from './ApptBox';
import { BlockBox } from './BlockBox';
import { clockText, dayHoursOf, dayStart } from './dayHours';
import { dayGridItems, finishedEarly } from './dayGridItems';
import { dropStart } from './dropStart';
import { boxFrame, gridHeight, hourMarks, HOUR_LABEL_WIDTH, lanesWidth, nowLineY } from './gridGeometry';
import { useGridDrag } from './useGridDrag';

export type DayGridProps = {
  appts: readonly Appointment[];
  /** Time offs, then closures turned into blocks. */
  blocks: readonly TimeBlock[];
  /** The selected day, an ISO date in `tz`. */
  day: string;
  tz: string;
  role: Role;
  /** The clock the present-moment line follows (the agenda passes its minute counter's time). */
  now: number;
  /** The width the grid has, measured by the agenda on a view that is always there (0: not yet). */
  width: number;
  onOpen: (id: string) => void;
  /** A box was dropped at a new start (a UTC instant); the agenda asks before sending it. */
  onPropose: (a: Appointment, startsAt: string) => void;
  /** A box was armed (true) or let go (false): the agenda stops scrolling in between. */
  onArm?: (armed: boolean) => void;
};

// Loaded with the grid, before the first box is drawn (see the agenda).
void ApptBox;
void BlockBox;

/** The present moment across the lanes, over the boxes. */
function NowLine({ y }: { y: number }) {
  return (
    <View style={[styles.now, { top: y }]} aria-hidden>
      <View style={styles.nowDot} />
      <View style={styles.nowLine} />
    </View>
  );
}

/**
 * One day of the studio on a time grid: hour lines, then the boxes in their lanes, then the line
 * of the present moment. Boxes are drawn once the width is known; the agenda measures it before
 * the day's answer arrives, so the first drawing with data already has them.
 */
function DayGridView({ appts, blocks, day, tz, role, now, width, onOpen, onPropose, onArm }: DayGridProps) {
  const midnight = useMemo(() => dayStart(day, tz), [day, tz]);
  const hoursOf = useMemo(() => dayHoursOf(midnight), [midnight]);
  const { range, items } = useMemo(() => dayGridItems(appts, blocks, midnight), [appts, blocks, midnight]);
  const marks = useMemo(() => hourMarks(range), [range]);
  const { pan, box } = useGridDrag({
    onArm,
    onDrop: (held, top, dy) => {
      // The record as it is now: a poll may have changed or removed it while the finger was down.
      const a = appts.find((x) => x.id === held.id);
      if (!a) return;
      const next = dropStart({ status: a.status, startsAt: a.startsAt, dy, top, firstHour: range.first, midnight });
      if (next) onPropose(a, next);
    },
  });
  const lanes = lanesWidth(width);
  const isToday = useMemo(() => todayIn(tz, now) === day, [tz, now, day]);
  const nowY = isToday ? nowLineY(hoursOf(now), range) : null;

  return (
    <View {...pan} style={[styles.grid, { height: gridHeight(range) }]}>
      {marks.map((m) => (
        <View key={m.hour} style={[styles.hour, { top: m.y - 8 }]}>
          <Text style={styles.hourLabel}>{m.label}</Text>
          <View style={styles.hourLine} />
        </View>
      ))}
      {lanes > 0
        ? items.map((item) => {
            if (item.kind === 'appt') {
              const f = boxFrame(item, range.first, lanes, finishedEarly(item.a));
              return (
                <ApptBox
                  key={`a:${item.a.id}`}
                  a={item.a}
                  top={f.top}
                  left={f.left}
                  width={f.width}
                  height={f.height}
                  start={clockText(item.s)}
                  end={clockText(item.e)}
                  cols={item.cols}
                  role={role}
                  onOpen={onOpen}
                  drag={box}
                />
              );
            }
            return <BlockBox key={`b:${item.b.id}`} b={item.b} frame={boxFrame(item, range.first, lanes)} />;
          })
        : null}
      {nowY !== null ? <NowLine y={nowY} /> : null}
    </View>
  );
}

export const DayGrid = memo(DayGridView);

const styles = StyleSheet.create({
  grid: { position: 'relative', width: '100%' },
  hour: { position: 'absolute', left: 0, right: 0, height: 16, flexDirection: 'row', pointerEvents: 'none' },
  hourLabel: {
    width: HOUR_LABEL_WIDTH,
    fontSize: 12,
    lineHeight: 16,
    color: colors.faint,
    fontVariant: ['tabular-nums'],
  },
  hourLine: { flex: 1, height: 1, marginTop: 8, backgroundColor: colors.line },
  now: {
    position: 'absolute',
    left: 46,
    right: 0,
    height: 10,
    flexDirection: 'row',
    alignItems: 'center',
    pointerEvents: 'none',
  },
  nowDot: { width: 10, height: 10, borderRadius: 5, backgroundColor: colors.danger },
  nowLine: { flex: 1, height: 2, backgroundColor: colors.danger },
});
