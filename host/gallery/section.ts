import type { ComponentType } from 'react';

/** One entry of the controls gallery: a control mounted on its own with a log of what it reports. */
export interface GallerySection {
  /** Shown in the list and used in the address: gallery.html#<id>. */
  id: string;
  title: string;
  Component: ComponentType<{ report: (line: string) => void }>;
}
