import type { ReactNode } from 'react';
import { argbToCss } from '../../../utils/color_util';
import { CustomTopAppBar } from '../../../custom/custom_top_appbar';
import { S } from '../../../generated/l10n';
import type { ViewProps } from '../../../platform/framework';
import { log } from '../../../platform/logger';
import { LumaweavePlatform } from '../../../relays';
import { exitToHost } from '../../../utils/exit_to_host';
import { pickerResultOf } from './picker_items';
import type { PlantLightState } from './state';

export const LIGHT_SETTINGS = 'light_settings';

/**
 * The plant light picker: the channel levels without their switches; Save hands the four records to
 * the host, which closes the page; Cancel and the back arrow close the module with no result.
 */
export function PlantLightPickerView({ state, viewService }: ViewProps<PlantLightState>): ReactNode {
  const s = S.current;
  const accent = argbToCss(state.appTheme.accentColor);
  const button = {
    border: 'none',
    background: 'transparent',
    color: accent,
    fontSize: 16,
    padding: '12px 16px',
  };
  return (
    <div
      data-testid="plant-light-picker"
      style={{
        display: 'flex',
        flexDirection: 'column',
        height: '100%',
        background: '#303030',
        fontFamily: 'system-ui, sans-serif',
      }}
    >
      <CustomTopAppBar
        title={s.setting}
        actions={[]}
        onBack={() => void exitToHost()}
        backgroundColor={0xff212121}
      />
      <div style={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}>
        {viewService.buildComponent(LIGHT_SETTINGS)}
      </div>
      <div style={{ display: 'flex', justifyContent: 'flex-end' }}>
        <button type="button" style={button} onClick={() => void exitToHost()}>
          {s.cancel}
        </button>
        <button
          type="button"
          style={button}
          onClick={() => {
            // The host closes the page when it takes the result; the module does not wait for it.
            LumaweavePlatform.instance
              .popToNativeWithResult(pickerResultOf(state.items))
              .catch((error: unknown) => log(`plant light picker result not delivered: ${String(error)}`));
          }}
        >
          {s.save}
        </button>
      </div>
    </div>
  );
}
