import { SpraySize } from '../bean/page_fragrance_spray';
import { argbToCss } from '../utils/color_util';
import { assetUrl } from '../view/asset_image';

export interface SprayVolumeProps {
  enabled: boolean;
  size: SpraySize;
  /** Called with the other amount on every tap; the owner decides what a disabled tap means. */
  onChange(size: SpraySize): void;
}

/** The round mist amount button, showing the heavy or the light mist picture. */
export function SprayVolume({ enabled, size, onChange }: SprayVolumeProps) {
  const heavy = size === SpraySize.heavy;
  return (
    <button
      type="button"
      aria-label={heavy ? 'Heavy mist' : 'Light mist'}
      data-enabled={enabled}
      onClick={() => onChange(heavy ? SpraySize.small : SpraySize.heavy)}
      style={{
        width: 50,
        height: 50,
        padding: 10,
        borderRadius: '50%',
        border: 'none',
        background: argbToCss(enabled ? 0xff0bd4fe : 0x550bd4fe),
        cursor: 'pointer',
        flex: 'none',
      }}
    >
      <img
        src={assetUrl(`assets/images/${heavy ? 'heavy_fog_open' : 'small_fog_open'}.png`)}
        alt=""
        draggable={false}
        style={{ width: '100%', height: '100%', objectFit: 'contain', display: 'block' }}
      />
    </button>
  );
}
