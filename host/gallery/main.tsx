/*
 * Mounts the gallery, or does nothing when its container is absent.
 */
import { createRoot } from 'react-dom/client';
import { GalleryApp } from './gallery_app';

const container = document.getElementById('gallery-root');
if (container) createRoot(container).render(<GalleryApp />);
