/*
 * Lays out the button, progress and image controls in their main variants for viewing and for
 * browser tests. Handlers send a fixed line to the gallery log, except the power button, whose
 * line carries the value it asks for. That button is also the only control here that changes
 * state. Some variants are given no handler at all, which shows how they look without one.
 */
import { useState } from 'react';
import { ProgerssCustom } from '../../../src/custom/custom_progerss';
import { ButtonWidget } from '../../../src/custom/custom_widget_button';
import { PowerButton } from '../../../src/custom/power_button';
import { BorderButton } from '../../../src/view/border_button';
import { ImageButton } from '../../../src/view/image_button';
import { LoadAssetImage, LoadImage } from '../../../src/view/load_image';
import type { GallerySection } from '../section';

const label = { color: '#9e9e9e', fontSize: 11, margin: '10px 0 4px' } as const;

/**
 * The progress bars cover both ends and the middle of the range. The three `LoadImage` cases share
 * one placeholder name and differ in their source, so a fallback can be compared with a picture
 * that loads.
 */
function Buttons({ report }: { report: (line: string) => void }) {
  // Both power buttons draw from this one value, the second one inverted, so the on and off looks
  // are always visible together.
  const [on, setOn] = useState(true);
  return (
    <div
      data-testid="controls"
      style={{ background: '#333333', color: '#fcfcfc', padding: 16, fontFamily: 'system-ui, sans-serif' }}
    >
      <p style={label}>PowerButton</p>
      <div style={{ display: 'flex', gap: 16, alignItems: 'center' }}>
        <PowerButton
          isOpen={on}
          onTap={(open) => {
            // Logged before the state changes, so the line records the request itself. If `open`
            // is false, the log gets "power asks false", the first button then receives false and
            // the second true.
            report(`power asks ${open}`);
            // The page owns the state: without this call `isOpen` would stay true however often
            // the button is tapped.
            setOn(open);
          }}
        />
        <PowerButton isOpen={!on} />
      </div>
      <p style={label}>ButtonWidget</p>
      <div style={{ display: 'flex', gap: 12 }}>
        <ButtonWidget text="Add effect" color={0xff2196f3} onPressed={() => report('blue pressed')} />
        <ButtonWidget text="Start" color={0xffff9800} onPressed={() => report('orange pressed')} />
        <ButtonWidget text="Disabled" color={0xff2196f3} />
      </div>
      <p style={label}>BorderButton</p>
      <div style={{ display: 'flex', gap: 12 }}>
        <BorderButton
          text="Music style"
          borderColor={0xff0099cc}
          padding="6px 14px"
          onTap={() => report('border tapped')}
        />
        <BorderButton
          text="Songs"
          borderColor={0xfffcfcfc}
          padding="6px 14px"
          onTap={() => report('songs tapped')}
        />
      </div>
      <p style={label}>ImageButton</p>
      <ImageButton
        size={40}
        path="assets/images/shutdown.png"
        label="Close"
        onTap={() => report('image tapped')}
      />
      <p style={label}>ProgerssCustom: 0, 0.5, 1</p>
      <div style={{ display: 'flex', flexDirection: 'column', gap: 8 }}>
        <ProgerssCustom progress={0} />
        <ProgerssCustom progress={0.5} />
        <ProgerssCustom progress={1} />
      </div>
      <p style={label}>LoadAssetImage and LoadImage (asset, placeholder, failing web address)</p>
      <div style={{ display: 'flex', gap: 12, alignItems: 'center' }}>
        <LoadAssetImage name="double_ring_loading_io" format="gif" width={60} height={60} />
        <LoadAssetImage name="img_bg_hai" format="jpg" width={45} height={80} fit="cover" />
        <LoadImage url="copy" width={40} height={40} placeholder="market_preview" />
        <LoadImage url="null" width={60} height={60} placeholder="market_preview" />
        <LoadImage url="http://127.0.0.1:9/missing.png" width={60} height={60} placeholder="market_preview" />
      </div>
    </div>
  );
}

/**
 * The component is mounted directly, with no overlay stage around it. A control added here that
 * opens a dialog or menu would need that stage, because this section registers no navigator.
 */
export const section: GallerySection = { id: 'buttons', title: 'Buttons and images', Component: Buttons };
