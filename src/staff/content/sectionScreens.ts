import type { ComponentType } from 'react';

import { contentSection } from './contentSection';

const screens = new Map<string, ComponentType>();

/** The screen of the content section of top-level collection `key`, one per key. */
export function sectionScreen(key: string): { default: ComponentType } {
  let screen = screens.get(key);
  if (!screen) {
    screen = contentSection(key);
    screens.set(key, screen);
  }
  return { default: screen };
}
