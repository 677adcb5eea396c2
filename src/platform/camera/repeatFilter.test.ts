import { createRepeatFilter } from './repeatFilter';

describe('createRepeatFilter', () => {
  it('passes a code once while it stays in view, and again after it left', () => {
    const isNew = createRepeatFilter(1000);
    const reports: [string, number][] = [
      ['AWT#1', 0],
      ['AWT#1', 300],
      ['AWT#1', 600],
      ['AWT#1', 900],
      ['AWT#1', 1200],
      ['AWO#5', 1500],
      ['AWT#1', 1800],
      ['AWT#1', 2100],
      ['AWT#1', 4000],
    ];
    expect(
      reports.filter(([value, at]) => isNew(value, at)).map(([v, at]) => `${v}@${at}`),
    ).toEqual(['AWT#1@0', 'AWO#5@1500', 'AWT#1@1800', 'AWT#1@4000']);
  });
});
