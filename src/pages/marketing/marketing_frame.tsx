import type { ReactNode } from 'react';
import { CustomTopAppBar } from '../../custom/custom_top_appbar';
import { exitToHost } from '../../utils/exit_to_host';
import { assetImagePath, assetUrl } from '../../view/asset_image';
import { LoadAssetImage } from '../../view/load_image';
import { S } from '../../generated/l10n';

/**
 * The frame of the marketing pages the host opens: a black app bar whose home picture closes the
 * module, over the module's background picture under a half-transparent black layer, slightly blurred.
 */
export function MarketingFrame({
  title,
  testId,
  children,
}: {
  title: string;
  testId: string;
  children: ReactNode;
}) {
  return (
    <main
      data-testid={testId}
      style={{ position: 'absolute', inset: 0, display: 'flex', flexDirection: 'column', background: '#000' }}
    >
      <CustomTopAppBar
        title={title}
        backgroundColor={0xff000000}
        backIcon={<LoadAssetImage name="homeIcon" width={26} height={26} alt={S.current.homeLabel} />}
        onBack={() => void exitToHost()}
      />
      <div style={{ position: 'relative', flex: 1, minHeight: 0, overflow: 'hidden' }}>
        <img
          src={assetUrl(assetImagePath('img_bg_hai', 'jpg'))}
          alt=""
          aria-hidden="true"
          style={{ position: 'absolute', inset: 0, width: '100%', height: '100%', objectFit: 'cover' }}
        />
        <div
          aria-hidden="true"
          style={{
            position: 'absolute',
            inset: 0,
            background: 'rgba(0, 0, 0, 0.5)',
            backdropFilter: 'blur(0.5px)',
          }}
        />
        {children}
      </div>
    </main>
  );
}
