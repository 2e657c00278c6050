import type { Locator } from '@playwright/test';

import { expect } from './fixtures';

// What the layout journeys measure on the drawn page: where a control takes touches, and which
// texts lie under a floating element.

/**
 * The points of the 44-point square around the control's middle that a touch there does not
 * reach the control at (an empty list when the whole square takes its touches).
 */
export async function missedPoints(control: Locator): Promise<string[]> {
  await control.scrollIntoViewIfNeeded();
  return control.evaluate((element) => {
    const box = element.getBoundingClientRect();
    const middle = { x: box.left + box.width / 2, y: box.top + box.height / 2 };
    const reach = 21;
    const misses: string[] = [];
    for (const dx of [-reach, 0, reach]) {
      for (const dy of [-reach, 0, reach]) {
        const hit = document.elementFromPoint(middle.x + dx, middle.y + dy);
        if (hit === null || !element.contains(hit)) misses.push(`${dx},${dy}`);
      }
    }
    return misses;
  });
}

export async function expectTouchAreas(controls: Record<string, Locator>): Promise<void> {
  const misses: Record<string, string[]> = {};
  for (const [name, control] of Object.entries(controls)) misses[name] = await missedPoints(control);
  expect(misses).toEqual(Object.fromEntries(Object.keys(controls).map((name) => [name, []])));
}

/** The screen rectangles of the texts drawn inside `root` that overlap `element`. */
export async function textsUnder(root: Locator, element: Locator): Promise<string[]> {
  const box = await element.boundingBox();
  if (box === null) throw new Error('not drawn');
  return root.evaluate((node, over) => {
    const overlaps = (r: DOMRect) =>
      r.width > 0 &&
      r.left < over.x + over.width &&
      r.right > over.x &&
      r.top < over.y + over.height &&
      r.bottom > over.y;
    const found: string[] = [];
    const walker = document.createTreeWalker(node, NodeFilter.SHOW_TEXT);
    for (let text = walker.nextNode(); text !== null; text = walker.nextNode()) {
      const range = document.createRange();
      range.selectNodeContents(text);
      if (Array.from(range.getClientRects()).some(overlaps)) found.push(text.textContent ?? '');
    }
    return found;
  }, box);
}
