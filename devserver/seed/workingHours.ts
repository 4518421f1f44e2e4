/** Each member's weekly working ranges (weekday 1 = Monday), keyed by member id. */
export type WorkingHoursRow = Record<string, unknown> & { weekday: number; start: string; end: string };
export type WorkingHoursByMember = Record<string, WorkingHoursRow[]>;

const days = (weekdays: number[], ranges: [string, string][]): WorkingHoursRow[] =>
  weekdays.flatMap((weekday) => ranges.map(([start, end]) => ({ weekday, start, end })));

// The manager and the receptionist take no bookings and have no hours.
export function seedWorkingHours(): WorkingHoursByMember {
  return {
    m_ana: days(
      [2, 3, 4, 5, 6],
      [
        ['09:00', '12:00'],
        ['13:00', '19:00'],
      ],
    ),
    m_carla: [
      ...days(
        [1, 2, 3, 4, 5],
        [
          ['08:00', '12:00'],
          ['13:00', '18:00'],
        ],
      ),
      ...days([6], [['08:00', '13:00']]),
    ],
    m_diego: [...days([1, 2, 3, 4, 5], [['10:00', '19:00']]), ...days([6], [['09:00', '14:00']])],
    m_bruno: [],
    m_elisa: [],
    m_helena: [],
    m_gabriela: [],
  };
}
