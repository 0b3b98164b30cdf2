import { calendarDay, sortByDate } from './inquiry-sort';

describe('calendarDay', () => {
  it.each([
    ['2024-03-15', 20240315],
    ['2024-03-15T10:30:00', 20240315],
    ['15/03/2024', 20240315],
    ['5-3-2024', 20240305],
    ['2024-02-30', null],
    ['0000-00-00', null],
    ['', null],
    [undefined, null],
    [20240315, null],
  ])('%j is day %j', (text, day) => {
    expect(calendarDay(text)).toBe(day);
  });
});

describe('sortByDate', () => {
  const rows = [
    { id: 'a', date: '2021-05-01' },
    { id: 'b', date: '2019-01-10' },
    { id: 'c', date: 'unknown' },
    { id: 'd', date: '2021-05-01' },
    { id: 'e', date: '2023-12-31' },
  ];
  const ids = (list: { id: string }[]) => list.map((row) => row.id);

  it('puts the earliest first, keeping same-day rows and unreadable dates in their order', () => {
    expect(ids(sortByDate([...rows], (row) => row.date, 'OldToNew'))).toEqual([
      'b',
      'a',
      'd',
      'e',
      'c',
    ]);
  });

  it('puts the latest first, same-day rows still in the answer’s order, unreadable last', () => {
    expect(ids(sortByDate([...rows], (row) => row.date, 'NewToOld'))).toEqual([
      'e',
      'a',
      'd',
      'b',
      'c',
    ]);
  });

  it('sorts the list it is given', () => {
    const list = [...rows];
    expect(sortByDate(list, (row) => row.date, 'OldToNew')).toBe(list);
  });
});
