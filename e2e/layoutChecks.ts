// Layout rules checked on the page as it is drawn: nothing pressable under the floating close
// button once its content is scrolled to the end, no text cut by a box that clips it, and no text
// covered by something drawn above it.
import type { Page } from 'playwright-core';

/** The floating close buttons' test id (src/components/buttons.tsx). */
const FLOATING_CLOSE = 'floating-close';

/**
 * Looks under each floating close button the player sees: with the button hidden, a grid of
 * points over its disc must hit nothing pressable. `atEnd` first scrolls every vertical scroll
 * area to its end (and back afterwards, so later screens are pictured as they were). Names what
 * lies there, or nothing.
 */
export async function pressablesUnderCloseButton(page: Page, atEnd: boolean): Promise<string[]> {
  const scrolled = atEnd && (await scrollAll(page, 'end'));
  try {
    if (scrolled) await untilListsEnd(page);
    return await page.evaluate(
      ([closeId, where]) => {
        const PRESSABLE =
          '[role=button],[role=link],[role=switch],[role=checkbox],[role=tab],a,button,input,textarea,select';
        const found: string[] = [];
        for (const button of document.querySelectorAll<HTMLElement>(`[data-testid="${closeId}"]`)) {
          const box = button.getBoundingClientRect();
          if (box.width === 0 || !button.checkVisibility({ checkOpacity: true, checkVisibilityCSS: true })) continue;
          const centre = document.elementFromPoint(box.left + box.width / 2, box.top + box.height / 2);
          // A button under another screen is not the one the player sees.
          if (!centre || !(button === centre || button.contains(centre))) continue;
          const saved = button.style.visibility;
          button.style.visibility = 'hidden';
          try {
            for (const fx of [0.15, 0.5, 0.85]) {
              for (const fy of [0.15, 0.5, 0.85]) {
                const hit = document.elementFromPoint(box.left + box.width * fx, box.top + box.height * fy);
                const pressable = hit?.closest<HTMLElement>(PRESSABLE);
                if (!pressable || pressable.contains(button)) continue;
                const name =
                  pressable.getAttribute('aria-label') ||
                  pressable.textContent?.trim().slice(0, 40) ||
                  pressable.getAttribute('data-testid') ||
                  pressable.tagName;
                if (!found.includes(name)) found.push(name);
              }
            }
          } finally {
            button.style.visibility = saved;
          }
        }
        return found.map((name) => `"${name}" lies under the close button ${where}`);
      },
      [FLOATING_CLOSE, atEnd ? 'at the end of the scroll' : 'at rest'] as const,
    );
  } finally {
    if (scrolled) await scrollAll(page, 'back');
  }
}

/** Scrolls every vertical scroll area that can move to its end, or back to where it stood. */
/**
 * Lists that draw their rows as they scroll grow after the jump to their end: follows each area to
 * its end until two readings in a row find every height unchanged.
 */
async function untilListsEnd(page: Page): Promise<void> {
  await page.evaluate(() => delete (globalThis as { __areaHeights?: string }).__areaHeights);
  await page.waitForFunction(
    () => {
      const held = globalThis as { __scrolledAreas?: [HTMLElement, number][]; __areaHeights?: string };
      const areas = (held.__scrolledAreas ?? []).map(([area]) => area);
      for (const area of areas) area.scrollTop = area.scrollHeight;
      const heights = areas.map((area) => area.scrollHeight).join(',');
      const still = heights === held.__areaHeights;
      held.__areaHeights = heights;
      return still;
    },
    undefined,
    { polling: 100, timeout: 10_000 },
  );
}

async function scrollAll(page: Page, to: 'end' | 'back'): Promise<boolean> {
  return page.evaluate((direction) => {
    const held = globalThis as { __scrolledAreas?: [HTMLElement, number][] };
    if (direction === 'back') {
      for (const [area, top] of held.__scrolledAreas ?? []) area.scrollTop = top;
      held.__scrolledAreas = [];
      return true;
    }
    held.__scrolledAreas = [];
    for (const area of document.querySelectorAll<HTMLElement>('*')) {
      const { overflowY } = getComputedStyle(area);
      if ((overflowY === 'auto' || overflowY === 'scroll') && area.scrollHeight > area.clientHeight + 1) {
        held.__scrolledAreas.push([area, area.scrollTop]);
        area.scrollTop = area.scrollHeight;
      }
    }
    return held.__scrolledAreas.length > 0;
  }, to);
}

/**
 * Every text the player sees, compared with each ancestor that clips it on an axis (overflow
 * hidden or clip; a scroll area clips only across its scroll direction): a text partly outside
 * such a box is cut. Texts shortened with an ellipsis are measured up to their own box.
 */
export async function textsCut(page: Page): Promise<string[]> {
  return page.evaluate(() => {
    const SLACK = 1.5;
    const found: string[] = [];
    const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      const words = node.textContent?.trim() ?? '';
      const host = node.parentElement;
      if (!words || !host || !host.checkVisibility({ checkOpacity: true, checkVisibilityCSS: true })) continue;
      const range = document.createRange();
      range.selectNodeContents(node);
      const glyphs = range.getBoundingClientRect();
      if (glyphs.width === 0 || glyphs.height === 0) continue;
      let left = glyphs.left;
      let right = glyphs.right;
      let top = glyphs.top;
      let bottom = glyphs.bottom;
      let cutBy: Element | null = null;
      let outside = false;
      for (let box: Element | null = host; box && box !== document.body; box = box.parentElement) {
        const style = getComputedStyle(box);
        const rect = box.getBoundingClientRect();
        const shortened =
          style.textOverflow === 'ellipsis' || (style.webkitLineClamp !== 'none' && style.webkitLineClamp !== '');
        if (shortened) {
          // The ellipsis is the text's own shortening: what it shows ends at its box.
          left = Math.max(left, rect.left);
          right = Math.min(right, rect.right);
          top = Math.max(top, rect.top);
          bottom = Math.min(bottom, rect.bottom);
          continue;
        }
        // No named helpers in here: the page gets this function's text alone.
        const clipsX = /^(hidden|clip)$/.test(style.overflowX);
        const clipsY = /^(hidden|clip)$/.test(style.overflowY);
        const scrollsX = /^(auto|scroll)$/.test(style.overflowX);
        const scrollsY = /^(auto|scroll)$/.test(style.overflowY);
        if (!clipsX && !clipsY && !scrollsX && !scrollsY) continue;
        const inner = {
          left: rect.left + box.clientLeft,
          top: rect.top + box.clientTop,
          right: rect.left + box.clientLeft + box.clientWidth,
          bottom: rect.top + box.clientTop + box.clientHeight,
        };
        // Along its scroll direction a scroll area shows the rest on scrolling: what it hides is
        // left out of the comparison, and a text wholly scrolled away is not looked at.
        if (scrollsX) [left, right] = [Math.max(left, inner.left), Math.min(right, inner.right)];
        if (scrollsY) [top, bottom] = [Math.max(top, inner.top), Math.min(bottom, inner.bottom)];
        if (right <= left || bottom <= top) {
          outside = true;
          break;
        }
        const [from, to] = clipsX ? [inner.left, inner.right] : [-Infinity, Infinity];
        const [over, under] = clipsY ? [inner.top, inner.bottom] : [-Infinity, Infinity];
        // Wholly outside: hidden on purpose (a page of a pager, a panel slid away), not cut.
        if (right <= from || left >= to || bottom <= over || top >= under) {
          outside = true;
          break;
        }
        const cut = left < from - SLACK || right > to + SLACK || top < over - SLACK || bottom > under + SLACK;
        if (cut && !cutBy) cutBy = box;
        left = Math.max(left, from);
        right = Math.min(right, to);
        top = Math.max(top, over);
        bottom = Math.min(bottom, under);
      }
      if (outside || !cutBy) continue;
      // Only what is drawn on top: a text under another screen or a backdrop is not seen.
      const x = Math.min(Math.max((left + right) / 2, 0), innerWidth - 1);
      const y = Math.min(Math.max((top + bottom) / 2, 0), innerHeight - 1);
      if (right <= 0 || left >= innerWidth || bottom <= 0 || top >= innerHeight) continue;
      const hit = document.elementFromPoint(x, y);
      if (!hit || !(hit === host || host.contains(hit) || hit.contains(host))) continue;
      const named = cutBy.closest('[data-testid]');
      const by = named ? `the box inside ${named.getAttribute('data-testid')}` : 'a box';
      found.push(`"${words.slice(0, 40)}" is cut by ${by}`);
    }
    return found;
  });
}

/** The selector of a test id, or of every test id with its start when it ends with "*". */
const byTestId = (id: string) => (id.endsWith('*') ? `[data-testid^="${id.slice(0, -1)}"]` : `[data-testid="${id}"]`);

/**
 * Overlaps drawn on purpose: a text under an element inside `cover` (a test id, or its start
 * followed by "*") is not reported; with `under`, only a text inside another element so named.
 */
const ALLOWED_COVERS: { cover: string; under?: string; why: string }[] = [
  { cover: 'career-snackbar', why: 'the level-up snackbar lies over every screen for the seconds it shows' },
  {
    cover: 'opened-card-*',
    under: 'opened-card-*',
    why: 'the opened cards slide as a row whose centred card lies over its neighbours',
  },
];

/**
 * Every text the player sees, looked at through the browser's hit test at the centre of its shown
 * part: going down the stack of what is drawn there, nothing that paints (a colour, a picture, a
 * border, glyphs) may come before the text. Layers that let the pointer through are hit-tested
 * too, as they are drawn all the same; boxes that paint nothing (layout wrappers, transparent or
 * faded-out layers) are looked through. A text under another screen or a pop-up's layer is not on
 * show and is left alone.
 */
export async function textsCovered(page: Page): Promise<string[]> {
  return page.evaluate(
    (allowed) => {
      const found: string[] = [];
      // Everything takes part in the hit test while the check runs; inline and important, above
      // the stylesheet's own important rules.
      const saved = new Map<HTMLElement | SVGElement, [string, string]>();
      for (const element of document.querySelectorAll<HTMLElement | SVGElement>('body *')) {
        const { style } = element;
        saved.set(element, [style.getPropertyValue('pointer-events'), style.getPropertyPriority('pointer-events')]);
        style.setProperty('pointer-events', 'auto', 'important');
      }
      try {
        const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
        for (let node = walker.nextNode(); node; node = walker.nextNode()) {
          const words = node.textContent?.trim() ?? '';
          const host = node.parentElement;
          if (!words || !host || !host.checkVisibility({ checkOpacity: true, checkVisibilityCSS: true })) continue;
          const range = document.createRange();
          range.selectNodeContents(node);
          const glyphs = range.getBoundingClientRect();
          let [left, top] = [Math.max(glyphs.left, 0), Math.max(glyphs.top, 0)];
          let [right, bottom] = [Math.min(glyphs.right, innerWidth), Math.min(glyphs.bottom, innerHeight)];
          for (let box = host.parentElement; box && box !== document.body; box = box.parentElement) {
            const style = getComputedStyle(box);
            if (style.overflowX === 'visible' && style.overflowY === 'visible') continue;
            const rect = box.getBoundingClientRect();
            [left, top] = [Math.max(left, rect.left), Math.max(top, rect.top)];
            [right, bottom] = [Math.min(right, rect.right), Math.min(bottom, rect.bottom)];
          }
          if (right - left < 1 || bottom - top < 1) continue;
          const x = (left + right) / 2;
          const y = (top + bottom) / 2;
          const above: Element[] = [];
          let reached = false;
          for (const hit of document.elementsFromPoint(x, y)) {
            if (hit === host || host.contains(hit)) {
              reached = true;
              break;
            }
            if (hit.contains(host)) break;
            const style = getComputedStyle(hit);
            let opacity = 1;
            for (let up: Element | null = hit; up; up = up.parentElement)
              opacity *= Number(getComputedStyle(up).opacity);
            if (opacity < 0.05) continue;
            const rect = hit.getBoundingClientRect();
            const colour = /rgba?\(([^)]*)\)/.exec(style.backgroundColor)?.[1].split(',').map(Number) ?? [];
            const ownText = [...hit.childNodes].some((child) => {
              if (child.nodeType !== Node.TEXT_NODE || !child.textContent?.trim()) return false;
              const span = document.createRange();
              span.selectNodeContents(child);
              return [...span.getClientRects()].some((r) => x >= r.left && x <= r.right && y >= r.top && y <= r.bottom);
            });
            const inBorder =
              !/^(none|hidden)$/.test(style.borderStyle) &&
              (x < rect.left + parseFloat(style.borderLeftWidth) ||
                x > rect.right - parseFloat(style.borderRightWidth) ||
                y < rect.top + parseFloat(style.borderTopWidth) ||
                y > rect.bottom - parseFloat(style.borderBottomWidth));
            const paints =
              (colour.length > 0 && (colour[3] ?? 1) > 0) ||
              style.backgroundImage !== 'none' ||
              /^(IMG|CANVAS|VIDEO)$/.test(hit.tagName) ||
              (hit instanceof SVGGeometryElement && style.fill !== 'none') ||
              ownText ||
              inBorder;
            if (paints) above.push(hit);
          }
          if (!reached || !above.length) continue;
          // Where a cover and the text part ways: a branch the size of the screen holding the cover
          // is another screen or a pop-up's layer.
          const onAnotherLayer = above.some((cover) => {
            let branch: Element = cover;
            while (branch.parentElement && !branch.parentElement.contains(host)) branch = branch.parentElement;
            const layer = branch.getBoundingClientRect();
            return layer.width >= innerWidth - 1 && layer.height >= innerHeight * 0.9;
          });
          const cover = above[0];
          const excused = allowed.some((rule) => {
            const holder = cover.closest(rule.cover);
            const other = rule.under ? host.closest(rule.under) : null;
            return !!holder && (!rule.under || (!!other && other !== holder));
          });
          if (onAnotherLayer || excused) continue;
          const box = cover.getBoundingClientRect();
          const named = cover.closest('[data-testid]');
          const label = cover.getAttribute('aria-label') ?? cover.textContent?.trim().slice(0, 30);
          found.push(
            `"${words.slice(0, 40)}" is covered by a ${cover.tagName.toLowerCase()} ` +
              `${Math.round(box.width)}x${Math.round(box.height)}${label ? ` "${label}"` : ''}` +
              (named ? ` inside ${named.getAttribute('data-testid')}` : ''),
          );
        }
      } finally {
        for (const [element, [value, priority]] of saved) {
          if (value) element.style.setProperty('pointer-events', value, priority);
          else element.style.removeProperty('pointer-events');
        }
      }
      return found;
    },
    ALLOWED_COVERS.map(({ cover, under }) => ({ cover: byTestId(cover), under: under && byTestId(under) })),
  );
}
