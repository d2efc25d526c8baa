import type { ReactNode } from 'react';
import type { RouteParams } from '../../../app_route/route_params';
import { useCatalogue } from '../../../common/localizations';
import { CustomTopAppBar } from '../../../custom/custom_top_appbar';
import type { PageDef } from '../../../platform/framework';
import { closeModule } from '../../../utils/close_module';
import { assetImagePath, assetUrl } from '../../../view/asset_image';
import { LoadAssetImage } from '../../../view/load_image';

/** The introduction page has nothing to hold: its texts come from the catalogue. */
export type MarketIntroductionState = Record<string, never>;

const paragraph = { margin: 0, fontSize: 15, lineHeight: 1.4 } as const;

function MarketIntroductionView(): ReactNode {
  const s = useCatalogue();
  return (
    <main
      data-testid="introduction-page"
      style={{ position: 'absolute', inset: 0, display: 'flex', flexDirection: 'column', background: '#000' }}
    >
      <CustomTopAppBar
        title={s.tavro}
        backgroundColor={0xff000000}
        backIcon={<LoadAssetImage name="homeIcon" width={26} height={26} alt="Home" />}
        onBack={() => void closeModule()}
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
        <article style={{ position: 'relative', padding: '10px 16px', color: '#fff', textAlign: 'left' }}>
          <h1 style={{ margin: '20px 0', fontSize: 18, fontWeight: 700, textAlign: 'center' }}>{s.tavro1}</h1>
          <p style={paragraph}>{s.tavro2}</p>
          <p style={{ ...paragraph, marginTop: 16 }}>{s.tavro3}</p>
          <p style={{ ...paragraph, marginTop: 16 }}>{s.tavro4}</p>
          <p style={{ ...paragraph, marginTop: 16, color: '#F44336' }}>{s.tavro5}</p>
          <p style={paragraph}>{s.tavro6}</p>
        </article>
      </div>
    </main>
  );
}

/** The introduction page on the route "marketIntroduction"; its parameters are ignored. */
export const MarketIntroductionPage: PageDef<MarketIntroductionState, RouteParams> = {
  name: 'MarketIntroductionPage',
  initState: () => ({}),
  view: MarketIntroductionView,
};
