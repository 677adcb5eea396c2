/*
 * Checks the scroll distance for rows inside, below, above and taller than a list that spans 100
 * to 600.
 */
import { revealDistance } from './revealRow';

// a list 500 high, its top 100 down the window
const list = { top: 100, height: 500 };

// A row from 150 to 750 hides 150 below, but only 50 separate its top from the list's, so 50 wins.
describe('revealDistance', () => {
  it.each([
    ['wholly in view', { top: 200, height: 150 }, 0],
    ['flush with the bottom edge', { top: 450, height: 150 }, 0],
    ['unfolded past the bottom edge', { top: 480, height: 180 }, 60],
    ['past the bottom, but its top would leave the view', { top: 150, height: 600 }, 50],
    ['taller than the list, its top in the top corner', { top: 100, height: 700 }, 0],
    ['its top hidden above', { top: 60, height: 120 }, -40],
  ])('a row %s', (_, row, distance) => {
    expect(revealDistance(row, list)).toBe(distance);
  });
});
