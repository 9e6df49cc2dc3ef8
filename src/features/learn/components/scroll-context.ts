import { createContext } from 'react';

/** A scroll update of the learn tab's own scroll view. */
export interface LearnScrollUpdate {
  top: number;
  max: number;
}

/**
 * The learn tab's scroll updates, for the views inside it that page on reaching the end, and the box
 * it shows, for those drawn only where they are on screen.
 */
export interface LearnScrollSource {
  subscribe(listener: (update: LearnScrollUpdate) => void): () => void;
  rect(): DOMRect | undefined;
}

export const LearnScrollContext = createContext<LearnScrollSource | undefined>(undefined);
