import { expect, type Locator, type Page } from '@playwright/test';

import { ICON_FONT_FAMILY } from '@/ui/icons/family';

// Measures what the page draws as a reader sees it: texts under the smallest readable size, texts
// drawn over one another, texts cut by their own box, by a box around them or by the window's edge,
// and numbers broken across lines or torn from their unit. Icons (glyphs of the icon font) are no
// texts here. Each problem is one line that names the text, so a failing journey lists them. And
// the touch areas of controls: a touch anywhere in the 44-point square around one reaches it; and
// which texts lie under a floating element.

/** The smallest font size, in CSS pixels (points on the phone), that a text may have. */
export const MIN_TEXT_PX = 11;

type ProblemKind = 'small' | 'overlap' | 'cut' | 'split';

export interface MeasureOptions {
  /** Only these kinds of problem; all by default. */
  kinds?: readonly ProblemKind[];
  /**
   * The lists that scroll sideways by design and show that they go on by what the window's edge
   * cuts (a CSS selector). Any other row that scrolls sideways has to show all it holds.
   */
  sidewaysLists?: string;
}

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

/** Fails naming each control whose 44-point touch square misses it somewhere. */
export async function expectTouchAreas(controls: Record<string, Locator>): Promise<void> {
  const misses: Record<string, string[]> = {};
  for (const [name, control] of Object.entries(controls)) misses[name] = await missedPoints(control);
  expect(misses).toEqual(Object.fromEntries(Object.keys(controls).map((name) => [name, []])));
}

/** The problems of the texts drawn inside `root` (the whole page by default), one line each. */
export async function textProblems(
  page: Page,
  root?: Locator,
  options: MeasureOptions = {},
): Promise<string[]> {
  const kinds = options.kinds ?? ['small', 'overlap', 'cut', 'split'];
  const found = await (root ?? page.locator('body')).evaluate(measureTexts, {
    minPx: MIN_TEXT_PX,
    sidewaysLists: options.sidewaysLists ?? null,
    iconFamily: ICON_FONT_FAMILY,
  });
  return found.filter((line) => kinds.some((kind) => line.startsWith(kind + ':')));
}

/** Runs in the page, so it uses nothing from outside itself: Playwright sends its source alone. */
function measureTexts(
  root: Element,
  { minPx, sidewaysLists, iconFamily }: { minPx: number; sidewaysLists: string | null; iconFamily: string },
): string[] {
  const problems = new Set<string>();
  const viewWidth = window.innerWidth;
  const viewHeight = window.innerHeight;
  const named = (text: string) => {
    const flat = text.replace(/\s+/g, ' ').trim();
    return JSON.stringify(flat.length > 48 ? flat.slice(0, 45) + '...' : flat);
  };

  interface Box {
    left: number;
    top: number;
    right: number;
    bottom: number;
  }
  interface Clip {
    box: Box;
    /** Whether the user can scroll what it clips into view, across and down. */
    scrollsX: boolean;
    scrollsY: boolean;
    /** How a problem names the box: its test id, else its tag. */
    name: string;
  }
  interface Piece {
    label: string;
    element: Element;
    rects: Box[];
    clips: Clip[];
    /** A snack bar or a toast: feedback that floats over the screen for a while, by design. */
    feedback: boolean;
  }

  const boxOf = (r: DOMRect | Box): Box => ({ left: r.left, top: r.top, right: r.right, bottom: r.bottom });
  const isIcon = (style: CSSStyleDeclaration) => style.fontFamily.includes(iconFamily);
  const FEEDBACK = '[data-testid="snackbar"], [data-testid="toast"]';
  const isFeedback = (element: Element) => element.closest(FEEDBACK) !== null;

  // The boxes around an element that clip what it draws: every ancestor whose overflow is not
  // visible, and whether it scrolls (then what it clips can be scrolled into view).
  const clipsCache = new Map<Element, Clip[]>();
  const clipsOf = (element: Element): Clip[] => {
    const cached = clipsCache.get(element);
    if (cached !== undefined) return cached;
    const parent = element.parentElement;
    const outer = parent === null ? [] : clipsOf(parent);
    let own: Clip[] = outer;
    const style = getComputedStyle(element);
    const clipsX = style.overflowX !== 'visible';
    const clipsY = style.overflowY !== 'visible';
    if ((clipsX || clipsY) && element !== document.documentElement && element !== document.body) {
      const scrollable = (overflow: string) => overflow === 'auto' || overflow === 'scroll';
      const whole = element.getBoundingClientRect();
      const box = {
        left: clipsX ? whole.left : -Infinity,
        right: clipsX ? whole.right : Infinity,
        top: clipsY ? whole.top : -Infinity,
        bottom: clipsY ? whole.bottom : Infinity,
      };
      own = [
        ...outer,
        {
          box,
          scrollsX:
            scrollable(style.overflowX) &&
            element.scrollWidth > element.clientWidth + 1 &&
            sidewaysLists !== null &&
            element.closest(sidewaysLists) !== null,
          scrollsY: scrollable(style.overflowY) && element.scrollHeight > element.clientHeight + 1,
          name: element.getAttribute('data-testid') ?? element.tagName.toLowerCase(),
        },
      ];
    }
    clipsCache.set(element, own);
    return own;
  };

  const shown = (element: Element) =>
    element.checkVisibility({ opacityProperty: true, visibilityProperty: true });

  const pieces: Piece[] = [];
  const small = (label: string, style: CSSStyleDeclaration) => {
    const size = parseFloat(style.fontSize);
    if (size < minPx - 0.01) problems.add(`small: ${label} is ${Math.round(size * 10) / 10} px`);
  };

  // Texts.
  const walker = document.createTreeWalker(root, NodeFilter.SHOW_TEXT);
  for (let node = walker.nextNode(); node !== null; node = walker.nextNode()) {
    const text = node.textContent ?? '';
    const element = node.parentElement;
    if (text.trim() === '' || element === null || !shown(element)) continue;
    const style = getComputedStyle(element);
    if (isIcon(style)) continue;
    const range = document.createRange();
    range.selectNodeContents(node);
    const rects = Array.from(range.getClientRects())
      .filter((r) => r.width > 0.5 && r.height > 0.5)
      .map(boxOf);
    if (rects.length === 0) continue;
    const label = named(text);
    small(label, style);
    pieces.push({ label, element, rects, clips: clipsOf(element), feedback: isFeedback(element) });
  }
  // Fields: what they show (their value, else their hint) is a text too.
  for (const field of Array.from(root.querySelectorAll('input, textarea'))) {
    if (!(field instanceof HTMLInputElement || field instanceof HTMLTextAreaElement)) continue;
    if (field.type === 'hidden' || field.type === 'checkbox' || !shown(field)) continue;
    const text = field.value !== '' ? field.value : field.placeholder;
    if (text.trim() === '') continue;
    const style = getComputedStyle(field);
    const label = `${named(text)} (field)`;
    small(label, style);
    const whole = field.getBoundingClientRect();
    // The field's text line, inside its padding and border.
    const inner = {
      left: whole.left + parseFloat(style.paddingLeft) + parseFloat(style.borderLeftWidth),
      right: whole.right - parseFloat(style.paddingRight) - parseFloat(style.borderRightWidth),
      top: whole.top + parseFloat(style.paddingTop) + parseFloat(style.borderTopWidth),
      bottom: whole.bottom - parseFloat(style.paddingBottom) - parseFloat(style.borderBottomWidth),
    };
    const canvas = document.createElement('canvas').getContext('2d');
    if (canvas !== null) {
      canvas.font = `${style.fontStyle} ${style.fontWeight} ${style.fontSize} ${style.fontFamily}`;
      if (
        canvas.measureText(text).width > inner.right - inner.left + 1 &&
        field instanceof HTMLInputElement
      ) {
        problems.add(`cut: ${label} is wider than its field`);
      }
    }
    pieces.push({
      label,
      element: field,
      rects: [inner],
      clips: clipsOf(field),
      feedback: isFeedback(field),
    });
  }

  const intersect = (a: Box, b: Box): Box => ({
    left: Math.max(a.left, b.left),
    top: Math.max(a.top, b.top),
    right: Math.min(a.right, b.right),
    bottom: Math.min(a.bottom, b.bottom),
  });
  // Whether a layer that is no text (a dialog's backdrop, a sheet) lies over the text: then the text
  // is not drawn for the reader, and what lies over it is measured instead.
  const textElements = new Set(pieces.map((piece) => piece.element));
  const isText = (element: Element) => {
    for (let at: Element | null = element; at !== null; at = at.parentElement) {
      if (textElements.has(at)) return true;
    }
    return false;
  };
  // The page's layers: the app's root and, beside it, what modals add to the page.
  const layerOf = (element: Element) => {
    let at = element;
    while (at.parentElement !== null && at.parentElement !== document.body) at = at.parentElement;
    return at;
  };
  const covered = (piece: Piece, r: Box) => {
    const x = Math.min(Math.max((r.left + r.right) / 2, 0), viewWidth - 1);
    const y = Math.min(Math.max((r.top + r.bottom) / 2, 0), viewHeight - 1);
    const top = document
      .elementsFromPoint(x, y)
      .find((hit) => hit.getAttribute('data-testid') !== 'touch-area-slop' && !isFeedback(hit));
    if (top === undefined) return false;
    if (piece.element.contains(top) || top.contains(piece.element)) return false;
    // A text over it on the same layer is an overlap; one on a layer above (a modal) covers it.
    return !isText(top) || layerOf(top) !== layerOf(piece.element);
  };
  const windowScrollsY = document.documentElement.scrollHeight > viewHeight + 1;

  // Cut: by a box that does not scroll, by the window's edge, or by the text's own box.
  const seen: { piece: Piece; rects: Box[] }[] = [];
  for (const piece of pieces) {
    const scrollsX = piece.clips.some((clip) => clip.scrollsX);
    const scrollsY = windowScrollsY || piece.clips.some((clip) => clip.scrollsY);
    let visible = piece.rects;
    for (const clip of piece.clips) visible = visible.map((r) => intersect(r, clip.box));
    visible = visible.filter((r) => r.right - r.left > 1 && r.bottom - r.top > 1);
    const reasons: string[] = [];

    for (const r of piece.rects) {
      // From the text outwards: past a box that scrolls, what lies around it cuts nothing in that
      // direction, since the scrolling brings the text into it.
      let scrolledX = false;
      let scrolledY = false;
      for (const clip of [...piece.clips].reverse()) {
        scrolledX ||= clip.scrollsX;
        scrolledY ||= clip.scrollsY;
        const across = scrolledX ? 0 : Math.max(clip.box.left - r.left, r.right - clip.box.right);
        const down = scrolledY ? 0 : Math.max(clip.box.top - r.top, r.bottom - clip.box.bottom);
        const beyond = Math.max(across, down);
        if (beyond > 1) reasons.push(`by a box (${clip.name}, ${Math.round(beyond)} px)`);
      }
      if (!scrollsX && (r.left < -1 || r.right > viewWidth + 1)) reasons.push('by the window edge');
      if (!scrollsY && (r.top < -1 || r.bottom > viewHeight + 1)) reasons.push('by the window edge');
    }
    const element = piece.element;
    if (element instanceof HTMLElement && !(element instanceof HTMLInputElement)) {
      const style = getComputedStyle(element);
      const block = style.display !== 'inline';
      const clipsOwn =
        style.overflowX !== 'visible' || style.overflowY !== 'visible' || style.textOverflow === 'ellipsis';
      // The text's own extent to the fraction of a point: a quarter point too wide is an ellipsis.
      const range = document.createRange();
      range.selectNodeContents(element);
      const own = range.getBoundingClientRect();
      const room = element.getBoundingClientRect();
      const line = room.width - parseFloat(style.paddingLeft) - parseFloat(style.paddingRight);
      const tooWide = style.whiteSpace === 'nowrap' && own.width > line + 0.1;
      if (
        block &&
        clipsOwn &&
        (tooWide ||
          element.scrollWidth > element.clientWidth + 1 ||
          element.scrollHeight > element.clientHeight + 1)
      ) {
        reasons.push('short of its own lines');
      }
    }
    if (reasons.length > 0) problems.add(`cut: ${piece.label} ${[...new Set(reasons)].join(', ')}`);
    // Only what is in sight now can lie over another text; what is scrolled away is read for cuts.
    if (!piece.feedback && visible.length > 0 && !covered(piece, visible[0]!))
      seen.push({ piece, rects: visible });
  }

  // Overlaps: two texts drawn over one another.
  for (let i = 0; i < seen.length; i += 1) {
    for (let j = i + 1; j < seen.length; j += 1) {
      const a = seen[i]!;
      const b = seen[j]!;
      if (a.piece.element === b.piece.element) continue;
      const over = a.rects.some((ra) =>
        b.rects.some((rb) => {
          const both = intersect(ra, rb);
          return both.right - both.left > 2 && both.bottom - both.top > 2;
        }),
      );
      if (over) problems.add(`overlap: ${a.piece.label} and ${b.piece.label}`);
    }
  }

  // Splits: numbers broken across lines, or torn from their unit or their words.
  const blocks = new Set<Element>();
  for (const piece of pieces) {
    let block = piece.element;
    if (
      block instanceof SVGElement ||
      block instanceof HTMLInputElement ||
      block instanceof HTMLTextAreaElement
    ) {
      continue;
    }
    while (block.parentElement !== null && getComputedStyle(block).display === 'inline')
      block = block.parentElement;
    blocks.add(block);
  }
  const UNIT =
    /(\d+(?:[.,]\d+)*)[\s\u00a0]?(kWh|MWh|GWh|Wh|kWp|kW|MW|GW|kVA|Volts|Hz|W|V|A|%|°C|℃|kg|ton)(?![\p{L}])/gu;
  const NUMBER = /\d+(?:[.,:]\d+)*\.?/g;
  for (const block of blocks) {
    let text = '';
    const lineOf: number[] = [];
    let line = 0;
    let previous: DOMRect | null = null;
    const inner = document.createTreeWalker(block, NodeFilter.SHOW_TEXT);
    for (let node = inner.nextNode(); node !== null; node = inner.nextNode()) {
      const content = node.textContent ?? '';
      for (let index = 0; index < content.length; index += 1) {
        const range = document.createRange();
        range.setStart(node, index);
        range.setEnd(node, index + 1);
        const rect = range.getClientRects()[0];
        if (rect !== undefined && rect.width > 0 && /\S/.test(content[index]!)) {
          if (previous !== null && rect.top > previous.top + previous.height / 2) line += 1;
          previous = rect;
        }
        text += content[index];
        lineOf.push(line);
      }
    }
    if (line === 0) continue;
    const label = named(text);
    for (const match of text.matchAll(NUMBER)) {
      const start = match.index;
      if (lineOf[start] !== lineOf[start + match[0].length - 1])
        problems.add(`split: ${label} breaks ${match[0]}`);
    }
    for (const match of text.matchAll(UNIT)) {
      const start = match.index;
      const numberEnd = start + match[1]!.length - 1;
      const unitStart = start + match[0].length - match[2]!.length;
      if (lineOf[numberEnd] !== lineOf[unitStart]) {
        problems.add(`split: ${label} tears ${match[1]} from ${match[2]}`);
      }
    }
    // A number alone on a line that wrapped (not one that a line break began).
    const lines = new Map<number, { text: string; start: number }>();
    for (let index = 0; index < text.length; index += 1) {
      const entry = lines.get(lineOf[index]!) ?? { text: '', start: index };
      entry.text += text[index];
      lines.set(lineOf[index]!, entry);
    }
    for (const [number, { text: lineText, start }] of lines) {
      if (number === 0 || !/^[\d.,:%\s]+$/.test(lineText.trim()) || !/\p{L}/u.test(text)) continue;
      const wrapped = !text
        .slice(0, start)
        .replace(/[ \u00a0]+$/, '')
        .endsWith('\n');
      if (wrapped) problems.add(`split: ${label} leaves ${lineText.trim()} alone on a line`);
    }
    // A word broken between two of its letters.
    for (let index = 1; index < text.length; index += 1) {
      if (
        lineOf[index] !== lineOf[index - 1] &&
        /[\p{L}\d]/u.test(text[index]!) &&
        /[\p{L}\d]/u.test(text[index - 1]!)
      ) {
        problems.add(
          `split: ${label} breaks a word at "${text.slice(Math.max(0, index - 6), index)}|${text.slice(index, index + 6)}"`,
        );
      }
    }
  }
  return [...problems].sort();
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
