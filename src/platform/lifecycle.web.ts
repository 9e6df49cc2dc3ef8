import type { LifecyclePort } from './lifecycle';

/**
 * Hidden then visible, and the window losing then regaining the focus (another window or app on
 * top), both count as leaving. Focus moving into a frame of the page itself is not leaving.
 */
export const webLifecycle: LifecyclePort = {
  onChange(listener) {
    const fire = () => listener(document.visibilityState === 'visible');
    const blur = () => {
      if (document.activeElement instanceof HTMLIFrameElement) return;
      listener(false);
    };
    const focus = () => {
      if (document.visibilityState === 'visible') listener(true);
    };
    document.addEventListener('visibilitychange', fire);
    window.addEventListener('blur', blur);
    window.addEventListener('focus', focus);
    return () => {
      document.removeEventListener('visibilitychange', fire);
      window.removeEventListener('blur', blur);
      window.removeEventListener('focus', focus);
    };
  },
};
