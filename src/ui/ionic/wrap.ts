import { createComponent } from '@stencil/react-output-target/runtime';
import React from 'react';

/**
 * One Ionic component as a React component, the way `@ionic/react` builds it. Each lives in its own
 * module so that it, and its custom element, load with the first page that shows it: `@ionic/react`
 * is one module, and whatever a page takes from it lands in the start-up chunk.
 */
export function wrap<T>(
  tagName: string,
  elementClass: { new (): HTMLElement; prototype: HTMLElement },
  events: Record<string, string>,
  defineCustomElement: () => void,
): T {
  return createComponent({ tagName, elementClass, react: React, events, defineCustomElement }) as T;
}
