import type { LifecyclePort } from './lifecycle';

export const webLifecycle: LifecyclePort = {
  onChange(listener) {
    const fire = () => listener(document.visibilityState === 'visible');
    document.addEventListener('visibilitychange', fire);
    return () => document.removeEventListener('visibilitychange', fire);
  },
};
