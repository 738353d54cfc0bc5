/*
 * Checks that corner radii are cut down to what the box can hold, for keys from the table and for
 * a box given directly.
 */
import { fitRadii, getSaxKeyShape } from './saxKeyShapes';

describe('sax key shapes', () => {
  it.each([
    // a circle of 15 cannot have radius 8
    ['3', [7.5, 7.5, 7.5, 7.5]],
    ['F', [0, 8, 8, 0]],
    ['1', [0, 0, 7.5, 7.5]],
    ['6_4', [4, 4, 6, 6]],
    ['4_1', [0, 0, 0, 0]],
  ])('draws key %s with corner radii %j', (id, radii) => {
    expect(getSaxKeyShape(id as Parameters<typeof getSaxKeyShape>[0]).radii).toEqual(radii);
  });

  it('shrinks overrunning radii together so every side still fits', () => {
    // The height is the tighter limit: 4 / (6 + 6) is a third, so each radius of 6 becomes 2.
    const [tl, tr, br, bl] = fitRadii(10, 4, [6, 6, 6, 6]);
    expect(tl + bl).toBeLessThanOrEqual(4);
    expect(tl + tr).toBeLessThanOrEqual(10);
    expect([tr, br, bl]).toEqual([tl, tl, tl]);
  });
});
