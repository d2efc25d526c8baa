/*
 * Draws a grid of the module's bundled images, each with its file name beneath, so that a missing
 * or wrong one can be seen. Each file name is split into name and extension, turned into an asset
 * path and then into a URL.
 */
import { assetImagePath, assetUrl } from '../../../src/view/asset_image';
import type { GallerySection } from '../section';

/**
 * Each of the ten tab names gives a normal and a press file, so with the eight single files the
 * grid holds 28 images. File names serve as React keys and must stay unique.
 */
const images = [
  ...[
    'tabbar_static',
    'tabbar_preset',
    'tabbar_custom',
    'tabbar_cycle',
    'tabbar_music',
    'tabbar_microphone',
    'tab_camera',
    'tab_power',
    'tab_switch_timer',
    'tab_switch_delay',
  ].flatMap((n) => [`${n}_normal.png`, `${n}_press.png`]),
  'open.png',
  'off.png',
  'shutdown.png',
  'copy.png',
  'warning.png',
  'market_preview.png',
  'double_ring_loading_io.gif',
  'img_bg_hai.jpg',
];

function Images() {
  return (
    <div
      data-testid="images"
      style={{ display: 'flex', flexWrap: 'wrap', gap: 6, padding: 8, background: '#333333', width: 390 }}
    >
      {images.map((file) => {
        // The last dot splits off the extension: "open.png" gives "open" and "png".
        const dot = file.lastIndexOf('.');
        const path = assetImagePath(file.slice(0, dot), file.slice(dot + 1));
        // These files get a white backing in place of the dark page colour.
        const light = file.startsWith('warning') || file.startsWith('double') || file.startsWith('market');
        return (
          <figure key={file} style={{ margin: 0, width: 70, textAlign: 'center' }}>
            <div style={{ background: light ? '#fff' : 'transparent', padding: 2 }}>
              <img src={assetUrl(path)} alt={file} style={{ maxWidth: 60, maxHeight: 90 }} />
            </div>
            <figcaption style={{ color: '#9e9e9e', fontSize: 8, wordBreak: 'break-all' }}>{file}</figcaption>
          </figure>
        );
      })}
    </div>
  );
}

export const section: GallerySection = { id: 'images', title: 'Images', Component: Images };
