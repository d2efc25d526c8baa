import { log } from '../platform/logger';
import type { AppNavigator } from '../platform/navigator';
import { assetImagePath } from '../view/asset_image';
import { ImageButton } from '../view/image_button';
import { LoadAssetImage } from '../view/load_image';
import { ModalSurface } from '../view/modal_surface';
import { overlayNavigator, useCloseRoute } from '../view/overlay_navigator';
import { S } from '../generated/l10n';

/** The same in every language, as the marketing team wrote it. */
const TEXT =
  'You have already got the qualification for the new free of charge! We have sent the redeeming process to your mailbox.';
const CHECK = 'Plz check your email.';

/** The thanks after a claimed new arrival: a panel with the picture and the text, and a close button. */
export function MarketingDialog({ nav }: { nav: AppNavigator | null }) {
  const close = useCloseRoute(nav);
  return (
    <ModalSurface
      label={S.current.newArrivalClaimedLabel}
      testId="marketing-dialog"
      style={{ width: '80%', maxWidth: 320 }}
    >
      <div
        style={{
          borderRadius: 12,
          padding: '20px 16px',
          background: 'linear-gradient(to bottom, #300977, #0C0D4C)',
          color: '#fff',
          textAlign: 'center',
          fontSize: 15,
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
          gap: 12,
        }}
      >
        <LoadAssetImage name="surprise" height={50} width={50} />
        <p style={{ margin: 0 }}>
          {TEXT}
          <br />
          {CHECK}
        </p>
      </div>
      <div style={{ display: 'flex', justifyContent: 'center', marginTop: 16 }}>
        <ImageButton
          size={40}
          path={assetImagePath('shutdown', 'png')}
          label={S.current.closeLabel}
          onTap={() => close()}
        />
      </div>
    </ModalSurface>
  );
}

/** Shows the dialog over the page; completes when the user has closed it. */
MarketingDialog.show = async function show(context?: unknown): Promise<void> {
  const nav = overlayNavigator(context);
  if (!nav) {
    log('no navigator to show the marketing dialog');
    return;
  }
  await nav.showDialog(<MarketingDialog nav={nav} />, {
    label: S.current.newArrivalClaimedLabel,
    name: 'marketing dialog',
  });
};
