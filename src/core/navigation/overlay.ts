const SHOWN_MS = 2000;

/**
 * A two-second toast floating over whatever is shown. It is not a snack bar and nothing is pushed,
 * so several may be on screen at once; each removes itself.
 */
export function showOverlay(_context: unknown, text: string): void {
  if (typeof document === 'undefined') {
    console.log(`[overlay] ${text}`);
    return;
  }
  const box = document.createElement('div');
  box.setAttribute('role', 'status');
  box.className = 'item-overlay';
  box.textContent = text;
  Object.assign(box.style, {
    position: 'fixed',
    left: '10px',
    right: '10px',
    bottom: '1vh',
    zIndex: '100000',
    padding: '10px',
    borderRadius: '10px',
    background: 'rgba(0, 0, 0, 0.7)',
    color: '#fff',
    textAlign: 'center',
    pointerEvents: 'none',
  });
  document.body.appendChild(box);
  setTimeout(() => box.remove(), SHOWN_MS);
}
