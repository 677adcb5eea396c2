import {
  accentColor,
  formatDuration,
  parsePositionInQueue,
  plannedTransportOnTimeStatusMap,
  verticalLines,
} from './depotRules';
import { warehouseActionPrompt } from '../domain/offeredActions';

describe('parsePositionInQueue', () => {
  it.each<[string | undefined, string | undefined, number, boolean]>([
    [undefined, undefined, 0, false],
    ['', '', 0, false],
    ['Dock 2', 'Dock 2', 0, false],
    ['Dock 2#0', 'Dock 2', 0, false],
    ['Dock 2#-1', 'Dock 2', -1, false],
    ['Dock 2# 3', 'Dock 2', 3, true],
    ['Dock 2#3', 'Dock 2', 3, true],
    ['A#2#9', 'A', 2, true],
    ['A#x2', 'A', 0, false],
  ])('%p', (text, dockName, queuePosition, isQueued) => {
    expect(parsePositionInQueue(text)).toEqual({ dockName, queuePosition, isQueued });
  });
});

describe('formatDuration', () => {
  it.each<[number | undefined, string]>([
    [0, '0min'],
    [59, '59min'],
    [60, '1h 0min'],
    [61, '1h 1min'],
    [1440, '1d 0min'],
    [1441, '1d 1min'],
    [1500, '1d 1h 0min'],
    [1561, '1d 2h 1min'],
    [Number.NaN, ''],
    [Number.POSITIVE_INFINITY, ''],
    [undefined, ''],
  ])('%p minutes', (minutes, text) => expect(formatDuration(minutes)).toBe(text));
});

describe('a dock card by the stage of its truck', () => {
  it.each<[number | undefined, string | undefined, string | undefined]>([
    [1, undefined, undefined],
    [2, undefined, undefined],
    [11, undefined, undefined],
    [12, 'blue', 'WS'],
    [13, 'blue', 'WS'],
    [14, undefined, undefined],
    [15, 'red', 'WE'],
    [16, 'green', undefined],
    [99, undefined, undefined],
    [undefined, 'green', undefined],
  ])('stage %p: accent %p, button sends %p', (stageCode, accent, action) => {
    expect(accentColor({ stageCode })).toBe(accent);
    expect(warehouseActionPrompt(stageCode)?.action).toBe(action);
  });

  it('a free dock is green', () => expect(accentColor(undefined)).toBe('green'));
});

describe('verticalLines', () => {
  it.each([
    ['Dock A 1', ['D', 'O', 'C', 'K', 'A', '1']],
    ['  rampa\t2 ', ['R', 'A', 'M', 'P', 'A', '2']],
    ['', []],
  ])('%p', (text, lines) => expect(verticalLines(text)).toEqual(lines));
});

describe('planned transport state', () => {
  it.each([
    ['EXPECTED_LATE', 'planned-transport-status.NOT-REGISTERED', '#FF0000'],
    ['EXPECTED_ONTIME', 'planned-transport-status.NOT-REGISTERED', '#008000'],
    ['REGISTERED_LATE', 'planned-transport-status.REGISTERED', '#FF0000'],
    ['REGISTERED_ONTIME', 'planned-transport-status.REGISTERED', '#008000'],
    ['PROCESSED_LATE', 'planned-transport-status.PROCESSED', '#FF0000'],
    ['PROCESSED_ONTIME', 'planned-transport-status.PROCESSED', '#008000'],
  ])('%s', (status, key, color) => {
    expect(plannedTransportOnTimeStatusMap.get(status)).toEqual({ key, color });
  });

  it.each([undefined, 'LATE', 'toString'])('%p has none', (status) => {
    expect(plannedTransportOnTimeStatusMap.get(status)).toBeUndefined();
  });
});
