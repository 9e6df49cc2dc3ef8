import AxeBuilder from '@axe-core/playwright';
import { expect, type Page } from '@playwright/test';

const WCAG21_AA = ['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa'];
// WCAG 2.5.3 (a control's name holds its visible text): axe holds it in a rule it runs only when asked.
const EXPERIMENTAL_RULES = { 'label-content-name-mismatch': { enabled: true } };
// Ionic's date picker names its own month-and-year toggle, inside its shadow root, out of our reach.
const inIonicDatetime = (v: { id: string }, target: unknown) =>
  v.id === 'label-content-name-mismatch' &&
  Array.isArray(target) &&
  Array.isArray(target[0]) &&
  target[0][0] === 'ion-datetime';

/**
 * Elements whose colours are given by the app's design and fall short of the contrast ratio: the
 * colour-contrast rule skips them, every other rule still runs over them. Keep a reason beside each.
 */
export const GIVEN_COLOURS: ReadonlyArray<{ selector: string; reason: string }> = [
  { selector: '.item-info', reason: "an item's information line is grey (#9E9E9E), size 12" },
  { selector: '.item-row .grey', reason: 'an item not yet communicated shows a grey number and title' },
  {
    selector: '[data-chip="statusDisabled"]',
    reason: 'the "statusDisabled" chip: #9E9E9E on #9E9E9E at 30 %',
  },
  { selector: '[data-chip="Due"]', reason: 'the "Due" chip: #FB923C on #FFF7ED' },
  {
    selector: '.course-card-progress',
    reason: 'the batch card\'s "Progress:" text takes the progress colour (orange)',
  },
  {
    selector: '[data-chip="Paid"]',
    reason: 'the fee tab\'s "Paid" chip: #219653 on #EFFEF4',
  },
  {
    selector: '.leave-sheet-leave',
    reason: 'the exam\'s leave sheet: "Leave" in red 600 (#E53935) on white',
  },
  {
    selector: '.start-learning.locked',
    reason: 'a locked module\'s "Start Learning" button is grey (#9E9E9E)',
  },
  {
    selector: '.course-menu-position',
    reason: 'the course menu\'s "Course N" is slate grey (#64748B) on light grey',
  },
];

/** The smallest hit area a control may have, in CSS pixels, whatever its drawn size. */
export const MIN_HIT = 48;

export interface HitAreaProblem {
  control: string;
  drawn: string;
  misses: string[];
}

/**
 * Every visible, enabled control on the screen whose hit area is under MIN_HIT square. Measured by
 * hit-testing the corners and edge midpoints of a MIN_HIT box around the control's centre, so a
 * larger invisible hit area (padding, a pseudo-element) counts and a neighbour stealing taps fails.
 */
export async function smallHitAreas(page: Page): Promise<HitAreaProblem[]> {
  return page.evaluate((min) => {
    const SELECTOR = [
      'button',
      'a[href]',
      'input:not([type=hidden])',
      'select',
      'textarea',
      '[role=button]',
      '[role=tab]',
      '[role=checkbox]',
      '[role=radio]',
      '[role=switch]',
      '[role=link]',
      '[role=menuitem]',
      '[role=option]',
      'ion-button',
      'ion-back-button',
      'ion-checkbox',
      'ion-radio',
      'ion-toggle',
      'ion-tab-button',
      'ion-item[button]',
    ].join(',');
    // Where a field's own box is smaller than the labelled wrapper that focuses it.
    const WRAPPER = 'ion-input, ion-textarea, ion-searchbar .searchbar-input-container, label';

    const roots: Array<Document | ShadowRoot> = [document];
    // Toasts and alerts draw their buttons in their shadow root.
    for (const host of document.querySelectorAll('ion-toast, ion-alert'))
      if (host.shadowRoot) roots.push(host.shadowRoot);

    const parentOf = (n: Node): Node | null =>
      n.parentNode instanceof ShadowRoot ? n.parentNode.host : n.parentNode;
    const within = (n: Node | null, owner: Node): boolean => {
      for (let at = n; at; at = parentOf(at)) if (at === owner) return true;
      return false;
    };
    const hitAt = (x: number, y: number): Element | null => {
      let e = document.elementFromPoint(x, y);
      while (e?.shadowRoot) {
        const inner = e.shadowRoot.elementFromPoint(x, y);
        if (!inner || inner === e) break;
        e = inner;
      }
      return e;
    };
    const closestAcross = (e: Element, selector: string): Element | null => {
      for (let at: Node | null = e; at; at = parentOf(at))
        if (at instanceof Element && at.matches(selector)) return at;
      return null;
    };
    const hidden = (e: Element): boolean =>
      closestAcross(e, '[inert], [aria-hidden="true"], [disabled], [aria-disabled="true"]') !== null ||
      e.getClientRects().length === 0 ||
      getComputedStyle(e).visibility === 'hidden';
    // A link inside a sentence is held to the sentence's line height, as WCAG's inline exception allows.
    const inSentence = (e: Element): boolean =>
      [...(e.parentNode?.childNodes ?? [])].some(
        (n) => n !== e && n.nodeType === Node.TEXT_NODE && (n.textContent ?? '').trim() !== '',
      );
    const describe = (e: Element): string => {
      const name =
        e.getAttribute('aria-label') ?? (e.textContent ?? '').replace(/\s+/g, ' ').trim().slice(0, 40);
      const cls = typeof e.className === 'string' && e.className ? `.${e.className.split(' ')[0]}` : '';
      return `<${e.tagName.toLowerCase()}${cls}> "${name}"`;
    };

    const problems: Array<{ control: string; drawn: string; misses: string[] }> = [];
    for (const root of roots) {
      for (const control of root.querySelectorAll(SELECTOR)) {
        // A control inside another is measured as part of the outer one.
        const outer = control.parentNode ? closestAcross(control.parentNode as Element, SELECTOR) : null;
        if (outer && outer !== control && !(control.parentNode instanceof ShadowRoot)) continue;
        if (hidden(control) || inSentence(control)) continue;
        const owner = closestAcross(control, WRAPPER) ?? control;
        const r = control.getBoundingClientRect();
        const cx = r.left + r.width / 2;
        const cy = r.top + r.height / 2;
        // Only what can be tapped now: on screen and not covered at its centre.
        if (cx < 0 || cy < 0 || cx > innerWidth || cy > innerHeight) continue;
        if (!within(hitAt(cx, cy), owner)) continue;
        const half = min / 2 - 0.5;
        const scroller = closestAcross(control, 'ion-content');
        const expanded = control.getAttribute('aria-expanded') === 'true';
        const misses: string[] = [];
        for (const [dx, dy] of [
          [-half, -half],
          [0, -half],
          [half, -half],
          [-half, 0],
          [half, 0],
          [-half, half],
          [0, half],
          [half, half],
        ]) {
          const x = cx + dx;
          const y = cy + dy;
          if (x < 0 || y < 0 || x >= innerWidth || y >= innerHeight) continue;
          // Inside its own drawing a control is only covered where it is scrolled under a bar.
          if (x >= r.left && x <= r.right && y >= r.top && y <= r.bottom) continue;
          const hit = hitAt(x, y);
          // Chrome outside the control's scrolling area (the tab bar, a toolbar) covers it only until
          // the student scrolls.
          if (scroller && hit && !within(hit, scroller)) continue;
          // A popup the control has opened may lie over the edge of its hit area.
          if (expanded && hit && closestAcross(hit, '[role=menu], [role=listbox], [role=dialog]')) continue;
          if (!within(hit, owner))
            misses.push(
              `(${dx > 0 ? '+' : ''}${dx},${dy > 0 ? '+' : ''}${dy}) ${hit ? describe(hit) : 'nothing'}`,
            );
        }
        if (misses.length)
          problems.push({
            control: describe(control),
            drawn: `${Math.round(r.width)}×${Math.round(r.height)}`,
            misses,
          });
      }
    }
    return problems;
  }, MIN_HIT);
}

/**
 * Waits for the finite animations running now (a page sliding in, a bar filling) to end, for at
 * most two seconds: one that starts later, such as a blink, is not waited for, and a stopped page
 * clock may hold some for ever. Timed from here, since the page's own timers follow its clock.
 */
async function settle(page: Page): Promise<void> {
  const moving = page
    .evaluate(() =>
      Promise.all(
        document
          .getAnimations()
          .filter(
            (a) => a.playState === 'running' && Number.isFinite(a.effect?.getComputedTiming().endTime ?? 0),
          )
          .map((a) => a.finished.catch(() => undefined)),
      ).then(() => undefined),
    )
    .catch(() => undefined);
  await Promise.race([moving, page.waitForTimeout(2000)]);
}

/** Whether each of these axe targets lies in an element of the given colours (as axe's exclude would). */
async function inGivenColours(page: Page, targets: unknown[]): Promise<boolean[]> {
  return page.evaluate(
    ({ targets, selectors }) =>
      targets.map((target) => {
        // A target in a frame has one entry per frame; the list names elements of the app's own document.
        if (!Array.isArray(target) || target.length !== 1) return false;
        let root: Document | ShadowRoot = document;
        let element: Element | null = null;
        for (const selector of typeof target[0] === 'string' ? [target[0]] : (target[0] as string[])) {
          element = root.querySelector(selector);
          if (!element) return false;
          root = element.shadowRoot ?? root;
        }
        for (
          let at: Node | null = element;
          at;
          at = at.parentNode instanceof ShadowRoot ? at.parentNode.host : at.parentNode
        )
          if (at instanceof Element && selectors.some((s) => at.matches(s))) return true;
        return false;
      }),
    { targets, selectors: GIVEN_COLOURS.map((c) => c.selector) },
  );
}

/**
 * The screen meets WCAG 2.1 A and AA as far as axe-core can tell (no serious or critical
 * violation) and every control has a 48 × 48 hit area. Soft: a journey goes on and reports every
 * screen that fails, not only the first.
 */
export async function expectAccessible(page: Page, screen = 'screen'): Promise<void> {
  await settle(page);
  const { violations: found } = await new AxeBuilder({ page })
    .options({ rules: EXPERIMENTAL_RULES })
    .withTags(WCAG21_AA)
    .analyze();
  const violations: string[] = [];
  for (const v of found) {
    if (v.impact !== 'serious' && v.impact !== 'critical') continue;
    // The given colours are left out of the contrast rule only; every other rule still holds them.
    const given =
      v.id === 'color-contrast'
        ? await inGivenColours(
            page,
            v.nodes.map((n) => n.target),
          )
        : [];
    v.nodes.forEach((n, i) => {
      if (given[i] || inIonicDatetime(v, n.target)) return;
      violations.push(
        `${v.id} (${v.impact}) at ${JSON.stringify(n.target)}: ${n.failureSummary?.replace(/\s+/g, ' ') ?? v.help}`,
      );
    });
  }
  expect.soft(violations, `axe on ${screen}`).toEqual([]);
  const small = (await smallHitAreas(page)).map(
    (p) => `${p.control} drawn ${p.drawn}: ${p.misses.join('; ')}`,
  );
  expect.soft(small, `hit areas on ${screen}`).toEqual([]);
}
