// What lies where on the page, as the browser tests measure it: a control's box, where a text's
// letters are drawn, and the checks that boxes stand one above the other and inside the window.
import assert from 'node:assert/strict';
import type {Locator, Page} from 'playwright-core';

export interface Box {
  left: number;
  top: number;
  right: number;
  bottom: number;
}

/** A control by its test identifier: the element's own, or its label where the host uses it. */
export function control(page: Page, id: string): Locator {
  return page.locator(`[data-testid="${id}"]:visible, [aria-label="${id}"]:visible`).first();
}

export function boxOf(target: Locator): Promise<Box> {
  return target.evaluate(element => {
    const {left, top, right, bottom} = element.getBoundingClientRect();
    return {left, top, right, bottom};
  });
}

/** Where the letters of an element's text are drawn. */
export function lettersOf(target: Locator): Promise<Box> {
  return target.evaluate(element => {
    const range = document.createRange();
    range.selectNodeContents(element);
    const {left, top, right, bottom} = range.getBoundingClientRect();
    return {left, top, right, bottom};
  });
}

export function describeBox(box: Box): string {
  const r = (n: number) => Math.round(n * 10) / 10;
  return `x ${r(box.left)}..${r(box.right)}, y ${r(box.top)}..${r(box.bottom)}`;
}

/** Fails unless each box lies wholly above the next one, at least `gap` apart. */
export function assertStacked(named: [string, Box][], gap: number, where: string): void {
  for (let i = 1; i < named.length; i += 1) {
    const [upperName, upper] = named[i - 1];
    const [lowerName, lower] = named[i];
    assert.ok(
      lower.top - upper.bottom >= gap,
      `${where}: ${lowerName} (${describeBox(lower)}) is ${Math.round(upper.bottom - lower.top)} px ` +
        `into ${upperName} (${describeBox(upper)}), short of ${gap} px apart`,
    );
  }
}

export async function assertInWindow(
  page: Page,
  named: [string, Box][],
  where: string,
): Promise<void> {
  const [width, height] = await page.evaluate(() => [innerWidth, innerHeight]);
  for (const [name, box] of named) {
    assert.ok(
      box.left >= -0.5 && box.top >= -0.5 && box.right <= width + 0.5 && box.bottom <= height + 0.5,
      `${where}: ${name} (${describeBox(box)}) outside ${width}×${height}`,
    );
  }
}
