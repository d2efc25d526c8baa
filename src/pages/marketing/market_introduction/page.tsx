import type { ReactNode } from 'react';
import type { RouteParams } from '../../../app_route/route_params';
import { useCatalogue } from '../../../common/localizations';
import type { PageDef } from '../../../platform/framework';
import { MarketingFrame } from '../marketing_frame';

/** The introduction page has nothing to hold: its texts come from the catalogue. */
export type MarketIntroductionState = Record<string, never>;

const paragraph = { margin: 0, fontSize: 15, lineHeight: 1.4 } as const;

function MarketIntroductionView(): ReactNode {
  const s = useCatalogue();
  return (
    <MarketingFrame title={s.tavro} testId="introduction-page">
      {/* Over the picture, which stays put: on a short screen the texts scroll instead of being cut off. */}
      <article
        data-testid="introduction-texts"
        style={{
          position: 'absolute',
          inset: 0,
          overflowY: 'auto',
          overscrollBehavior: 'contain',
          padding: '10px 16px',
          color: '#fff',
          textAlign: 'left',
        }}
      >
        <h1 style={{ margin: '20px 0', fontSize: 18, fontWeight: 700, textAlign: 'center' }}>{s.tavro1}</h1>
        <p style={paragraph}>{s.tavro2}</p>
        <p style={{ ...paragraph, marginTop: 16 }}>{s.tavro3}</p>
        <p style={{ ...paragraph, marginTop: 16 }}>{s.tavro4}</p>
        <p style={{ ...paragraph, marginTop: 16, color: '#F44336' }}>{s.tavro5}</p>
        <p style={paragraph}>{s.tavro6}</p>
      </article>
    </MarketingFrame>
  );
}

/** The introduction page on the route "marketIntroduction"; its parameters are ignored. */
export const MarketIntroductionPage: PageDef<MarketIntroductionState, RouteParams> = {
  name: 'MarketIntroductionPage',
  initState: () => ({}),
  view: MarketIntroductionView,
};
