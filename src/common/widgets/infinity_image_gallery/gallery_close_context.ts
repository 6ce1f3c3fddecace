import { createContext, useContext } from 'react';

/** Closes the open gallery (pops its dialog without a value). */
export type GalleryClose = () => void;

export const GalleryCloseContext = createContext<GalleryClose>(() => {});

/** The close action of the gallery that holds the caller: the overlay's own close control uses it. */
export function useGalleryClose(): GalleryClose {
  return useContext(GalleryCloseContext);
}
