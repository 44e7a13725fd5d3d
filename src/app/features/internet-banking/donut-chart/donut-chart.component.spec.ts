/*
 * Checks that a readable total gains euro formatting while an unreadable one keeps its text.
 */
import { donutTotal } from './donut-chart.component';

describe('donut chart', () => {
  it.each([
    ['3,734.50', '€3,734.50'],
    [1234.5, '€1,234.50'],
    ['0', '€0.00'],
    ['3.734,50', '3.734,50'],
  ])('writes the donut total %j as %j', (total, shown) => {
    expect(donutTotal(total)).toBe(shown);
  });
});
