import {
  createContext,
  type KeyboardEvent,
  type PointerEvent,
  type ReactNode,
  type RefObject,
  useCallback,
  useContext,
  useEffect,
  useLayoutEffect,
  useMemo,
  useRef,
  useState,
} from 'react';
import { createPortal } from 'react-dom';
import { EntryContext, PageHostContext, useBackOverlay } from '@/router/context';
import './modal-sheet.css';

export interface ModalSheetProps {
  /** Asked to close: a tap outside, the back button, Escape or a drag down. */
  onClose: () => void;
  /** Id of the element whose text names the dialog. */
  labelledBy?: string;
  /** The dialog's name, where no element names it or that element may be empty. */
  label?: string;
  /** Blur of the screen behind, in CSS pixels. */
  blur?: number;
  /** Tallest the sheet may be, as a CSS length of the screen (keyboard-free part). */
  maxHeight?: string;
  draggable?: boolean;
  /** A tap outside closes the sheet; a dialog that must be closed by its own buttons says false. */
  closeOnTapOutside?: boolean;
  /** Focused when the sheet opens, unless the content has already taken the focus. */
  initialFocus?: RefObject<HTMLElement | null>;
  className?: string;
  id?: string;
  children: ReactNode;
}

interface Drag {
  pointer: number;
  startY: number;
  startT: number;
  dy: number;
}

interface GrabHandlers {
  onPointerDown: (e: PointerEvent<HTMLElement>) => void;
  onPointerMove: (e: PointerEvent<HTMLElement>) => void;
  onPointerUp: (e: PointerEvent<HTMLElement>) => void;
  onPointerCancel: (e: PointerEvent<HTMLElement>) => void;
}

const GrabContext = createContext<GrabHandlers | undefined>(undefined);

const FOCUSABLE =
  'a[href], button:not([disabled]), input:not([disabled]), textarea:not([disabled]), select:not([disabled]), ' +
  '[tabindex]:not([tabindex="-1"]), ion-button:not([disabled]), ion-input:not([disabled]) input';

const focusables = (root: HTMLElement): HTMLElement[] =>
  [...root.querySelectorAll<HTMLElement>(FOCUSABLE)].filter(
    (el) => el.getClientRects().length > 0 && !el.closest('[inert]'),
  );

// Inside a web component (Ionic's buttons) the focus sits in its shadow tree.
function deepActiveElement(): HTMLElement | null {
  let el = document.activeElement;
  while (el?.shadowRoot?.activeElement) el = el.shadowRoot.activeElement;
  return el instanceof HTMLElement ? el : null;
}

/**
 * Lifts every toast above the open sheets, so that a message from the page below never covers
 * a sheet's controls. Read from the screen each time, so that a sheet on a covered page counts for nothing.
 */
export function updateToastClearance(): void {
  let clearance = 0;
  for (const panel of document.querySelectorAll<HTMLElement>('.modal-sheet-panel')) {
    if (panel.getClientRects().length === 0) continue;
    // Where the sheet rests, not where its slide-in or a drag has moved it for now.
    const shift = new DOMMatrixReadOnly(getComputedStyle(panel).transform).m42;
    const top = panel.getBoundingClientRect().top - shift;
    clearance = Math.max(clearance, window.innerHeight - top);
  }
  setToastClearance(Math.ceil(clearance));
}

// The clearance is a rule of its own: a value set on the root would be inherited by every element
// and restyle the whole app each time a growing sheet moves it; the rule concerns toasts only.
let clearanceRule: CSSStyleRule | undefined;
let lastClearance = 0;
function setToastClearance(px: number): void {
  if (px === lastClearance) return;
  if (!clearanceRule) {
    const el = document.createElement('style');
    document.head.append(el);
    const sheet = el.sheet;
    if (!sheet) return;
    sheet.insertRule('ion-toast::part(wrapper) {}');
    clearanceRule = sheet.cssRules[0] as CSSStyleRule;
  }
  // Remembered only once written, so a value that could not be applied is tried again.
  lastClearance = px;
  if (px > 0) clearanceRule.style.setProperty('bottom', `min(${px}px, calc(100% - 8rem))`);
  else clearanceRule.style.removeProperty('bottom');
}

// Siblings may be made inert by several sheets at once; the last one to close frees them.
function holdInert(el: Element): void {
  const n = Number(el.getAttribute('data-sheet-inert') ?? '0');
  if (n === 0 && el.hasAttribute('inert')) return;
  el.setAttribute('data-sheet-inert', String(n + 1));
  el.setAttribute('inert', '');
}
function releaseInert(el: Element): void {
  const n = Number(el.getAttribute('data-sheet-inert') ?? '0');
  if (n <= 0) return;
  if (n === 1) {
    el.removeAttribute('data-sheet-inert');
    el.removeAttribute('inert');
  } else el.setAttribute('data-sheet-inert', String(n - 1));
}

/**
 * A modal bottom sheet over the whole page it belongs to, tab bar included: the page behind is
 * blurred, greyed and inert, focus stays in the sheet, and the sheet rides above the on-screen
 * keyboard. It is drawn inside its page, so a page pushed from it covers it and finds it again on return.
 */
export function ModalSheet({
  onClose,
  labelledBy,
  label,
  blur = 4,
  maxHeight,
  draggable = true,
  closeOnTapOutside = true,
  initialFocus,
  className,
  id,
  children,
}: ModalSheetProps) {
  const hostRef = useContext(PageHostContext);
  const active = useContext(EntryContext)?.active ?? true;
  const [target, setTarget] = useState<HTMLElement | null>(() => hostRef?.current ?? null);
  const [opener] = useState(deepActiveElement);
  const layer = useRef<HTMLDivElement>(null);
  const panel = useRef<HTMLDivElement>(null);
  const drag = useRef<Drag | undefined>(undefined);
  const close = useRef(onClose);
  close.current = onClose;
  const requestClose = useCallback(() => close.current(), []);

  useLayoutEffect(() => {
    if (!target) setTarget(hostRef?.current ?? document.body);
  }, [target, hostRef]);

  useBackOverlay(target ? requestClose : undefined);

  // Everything else on the page is out of reach while the sheet is open.
  useLayoutEffect(() => {
    const own = layer.current;
    if (!target || !own) return;
    const held = [...target.children].filter((el) => el !== own);
    for (const el of held) holdInert(el);
    return () => {
      for (const el of held) releaseInert(el);
    };
  }, [target]);

  useEffect(() => {
    const el = panel.current;
    if (!target || !el) return;
    const observer = new ResizeObserver(() => updateToastClearance());
    observer.observe(el);
    el.addEventListener('animationend', updateToastClearance);
    return () => {
      observer.disconnect();
      el.removeEventListener('animationend', updateToastClearance);
      // After the sheet has left the screen.
      queueMicrotask(updateToastClearance);
      if (opener?.isConnected && (!document.activeElement || document.activeElement === document.body))
        opener.focus();
    };
  }, [target, opener]);

  // Back on top (a page pushed from the sheet was closed): the focus returns to the sheet.
  useEffect(() => {
    updateToastClearance();
    const el = panel.current;
    if (!target || !el || !active || el.contains(document.activeElement)) return;
    // The sheet itself, not its first field, so that no keyboard pops up unasked.
    (initialFocus?.current ?? el).focus();
  }, [target, active, initialFocus]);

  // A tap that disables the focused button drops the focus to the page, out of the sheet's keys:
  // it goes back to the sheet, so that Escape still closes it.
  useEffect(() => {
    const el = panel.current;
    if (!target || !el || !active) return;
    const observer = new MutationObserver(() => {
      const focused = document.activeElement;
      if (!focused || focused === document.body || (el.contains(focused) && focused.matches(':disabled')))
        el.focus();
    });
    observer.observe(el, { subtree: true, attributes: true, attributeFilter: ['disabled'] });
    return () => observer.disconnect();
  }, [target, active]);

  // On-screen keyboards that overlay the page shrink the visual viewport; the sheet rides above them.
  useEffect(() => {
    const vv = window.visualViewport;
    const el = layer.current;
    if (!target || !vv || !el) return;
    const update = () => {
      const inset = Math.max(0, Math.round(window.innerHeight - vv.height - vv.offsetTop));
      el.style.setProperty('--sheet-keyboard', `${inset}px`);
      updateToastClearance();
    };
    update();
    vv.addEventListener('resize', update);
    vv.addEventListener('scroll', update);
    return () => {
      vv.removeEventListener('resize', update);
      vv.removeEventListener('scroll', update);
    };
  }, [target]);

  const onKeyDown = (e: KeyboardEvent<HTMLDivElement>) => {
    if (e.key === 'Escape') {
      e.stopPropagation();
      requestClose();
      return;
    }
    if (e.key !== 'Tab' || !panel.current) return;
    const list = focusables(panel.current);
    if (list.length === 0) {
      e.preventDefault();
      return;
    }
    const at = list.indexOf(document.activeElement as HTMLElement);
    const next = e.shiftKey ? (at <= 0 ? list.length - 1 : -1) : at === list.length - 1 || at < 0 ? 0 : -1;
    if (next >= 0) {
      e.preventDefault();
      list[next]?.focus();
    }
  };

  // One value for the sheet's life: a new one each render would have every keystroke in the sheet
  // walk its whole tree for the grab handle's sake.
  const grab = useMemo<GrabHandlers>(() => {
    const endDrag = (e: PointerEvent<HTMLElement>, cancelled: boolean) => {
      const d = drag.current;
      const el = panel.current;
      if (!d || d.pointer !== e.pointerId || !el) return;
      drag.current = undefined;
      el.style.transition = '';
      const speed = d.dy / Math.max(1, e.timeStamp - d.startT);
      if (!cancelled && (d.dy > Math.min(el.offsetHeight * 0.3, 160) || (speed > 0.6 && d.dy > 24))) {
        requestClose();
        return;
      }
      el.style.transform = '';
    };
    return {
      onPointerDown: (e) => {
        if (!draggable || e.button !== 0) return;
        e.currentTarget.setPointerCapture(e.pointerId);
        drag.current = { pointer: e.pointerId, startY: e.clientY, startT: e.timeStamp, dy: 0 };
        if (panel.current) panel.current.style.transition = 'none';
      },
      onPointerMove: (e) => {
        const d = drag.current;
        if (!d || d.pointer !== e.pointerId || !panel.current) return;
        d.dy = Math.max(0, e.clientY - d.startY);
        panel.current.style.transform = `translateY(${d.dy}px)`;
      },
      onPointerUp: (e) => endDrag(e, false),
      onPointerCancel: (e) => endDrag(e, true),
    };
  }, [draggable, requestClose]);

  if (!target) return null;
  return createPortal(
    <div
      ref={layer}
      className="modal-sheet-layer"
      style={{ '--sheet-blur': `${blur}px`, '--sheet-max-height': maxHeight } as React.CSSProperties}
    >
      {/* biome-ignore lint/a11y/useKeyWithClickEvents: Escape and the back button close the sheet from the keyboard */}
      {/* biome-ignore lint/a11y/noStaticElementInteractions: a tap outside the sheet closes it */}
      <div
        className="modal-sheet-backdrop"
        data-testid="sheet-backdrop"
        onClick={closeOnTapOutside ? requestClose : undefined}
      />
      <div
        ref={panel}
        id={id}
        className={className ? `modal-sheet-panel ${className}` : 'modal-sheet-panel'}
        role="dialog"
        aria-modal="true"
        aria-labelledby={labelledBy}
        aria-label={label}
        tabIndex={-1}
        onKeyDown={onKeyDown}
      >
        <GrabContext.Provider value={grab}>{children}</GrabContext.Provider>
      </div>
    </div>,
    target,
  );
}

/** The sheet's drag handle (40 × 4), in a full-width strip that the sheet is dragged down by. */
export function SheetGrabHandle({ className }: { className?: string }) {
  const grab = useContext(GrabContext);
  return (
    <div className={className ? `modal-sheet-grab ${className}` : 'modal-sheet-grab'} {...grab}>
      <span className="modal-sheet-handle" />
    </div>
  );
}
