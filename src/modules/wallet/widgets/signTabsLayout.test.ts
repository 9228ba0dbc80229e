/*
 * Checks the tab sizing with Russian and Kazakh labels. The long Kazakh ones must end at a text
 * size from 11 to below 14, and the returned layout is measured again with signTabsWidth to prove
 * the fit.
 */
import { signTabsLayout, signTabsWidth } from './signTabsLayout';

const labels = {
  ru: ['Все', 'Начисления', 'Списания'],
  kk: ['Барлығы', 'Есептелгендер', 'Шығарылғандар'],
};

describe('the sign tabs layout', () => {
  it('keeps 14 with 16 of padding where the labels fit', () => {
    expect(signTabsLayout(labels.ru, 390)).toEqual({ fontSize: 14, padding: 16 });
  });

  it.each([375, 390, 412])('shrinks the Kazakh labels so the row fits %i', (screen) => {
    const layout = signTabsLayout(labels.kk, screen);
    expect(layout.fontSize).toBeLessThan(14);
    expect(layout.fontSize).toBeGreaterThanOrEqual(11);
    expect(signTabsWidth(labels.kk, screen, layout)).toBeLessThanOrEqual(screen);
  });
});
