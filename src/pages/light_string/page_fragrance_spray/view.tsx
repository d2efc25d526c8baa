/*
 * Draws the spray controls from the first diffuser's record and turns each touch into an action
 * for the store. The component keeps no state of its own: a control moves when a new state is
 * drawn. Whether the spray is on decides how the settings look and whether a tap on the mist
 * amount or a mode is sent or answered with a toast.
 */
import type { ReactNode } from 'react';
import { SpraySize } from '../../../bean/page_fragrance_spray';
import { CustomTopAppBar } from '../../../custom/custom_top_appbar';
import { SprayButton, SprayModeButton } from '../../../custom/spray_button';
import { SprayTimerListView } from '../../../custom/spray_timer_list_view';
import { SprayVolume } from '../../../custom/spray_volume';
import { TabPageFrame } from '../../../custom/tab_page_frame';
import { S } from '../../../generated/l10n';
import type { ViewProps } from '../../../platform/framework';
import { toast } from '../../../platform/toast';
import { exitToHost } from '../../../utils/exit_to_host';
import { FragranceSprayActionCreator } from './action';
import { firstDiffuser } from './first_diffuser';
import type { FragranceSprayState } from './state';

/**
 * Shared by the countdown title and the mist caption. "as const" keeps textAlign as the literal
 * 'center', which the style type asks for; a plain string would not compile.
 */
const LABEL = { color: '#fff', fontSize: 14, textAlign: 'center' } as const;

/**
 * The spray tab: the countdown chips, the big spray switch, the mist amount and the two mist modes of
 * the first diffuser. With the spray off the settings only say so; the switch works either way.
 */
export function FragranceSprayView({ state, dispatch }: ViewProps<FragranceSprayState>): ReactNode {
  // May be undefined, as the state starts without a device list. The tab then draws as switched
  // off, with countdown -1, light mist and neither mode selected.
  const device = firstDiffuser(state.devList);
  const isOpen = device?.isSprayOpen === true;
  const text = S.current;
  // Exactly 100 counts as heavy; 50, another amount or a missing device shows as light.
  const heavy = device?.spraySize === 100;
  // Returns a handler and sends nothing by itself: the mode buttons take the handler as it is,
  // while the mist control calls it at once with the chosen size. The big switch must not go
  // through it, or a closed spray could not be turned on. The countdown chips do not use it
  // either; they get isEnable.
  const whenOpen = (send: () => void) => () => (isOpen ? send() : toast.show(text.spray_is_not_open));
  return (
    <TabPageFrame testId="fragrance-spray-page" tab="fragranceSprayPage">
      <CustomTopAppBar title={state.title ?? ''} actions={[]} onBack={() => void exitToHost()} />
      <div style={{ ...LABEL, margin: '8px 0' }}>{text.countdown}</div>
      <SprayTimerListView
        isEnable={isOpen}
        value={device?.timerValue ?? -1}
        isHour={device?.isHour ?? true}
        onTab={(v) => void dispatch(FragranceSprayActionCreator.onChangeCountdown(v))}
      />
      {/* The switch is as wide as the smaller of the free height and 0.7 of the width. */}
      <div
        style={{
          flex: 1,
          minHeight: 0,
          containerType: 'size',
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        <div style={{ width: 'min(100cqh, 70cqw)', height: 'min(100cqh, 70cqw)' }}>
          <SprayButton
            isOpen={isOpen}
            onChange={(on) => void dispatch(FragranceSprayActionCreator.onChangeIsOpen(on))}
          />
        </div>
      </div>
      <div style={{ display: 'flex', justifyContent: 'center' }}>
        <SprayVolume
          enabled={isOpen}
          size={heavy ? SpraySize.heavy : SpraySize.small}
          onChange={(size) =>
            whenOpen(() => void dispatch(FragranceSprayActionCreator.onChangeSpraySize(size)))()
          }
        />
      </div>
      <div style={{ ...LABEL, margin: '8px 0' }}>{heavy ? text.big_fog : text.small_fog}</div>
      <div style={{ display: 'flex', gap: 16, margin: '0 16px' }}>
        <SprayModeButton
          text={text.conventional_fog}
          selected={device?.sprayMode === 1}
          enabled={isOpen}
          onTap={whenOpen(() => void dispatch(FragranceSprayActionCreator.onChangeSprayMode(1)))}
        />
        <SprayModeButton
          text={text.intermittent_fog}
          selected={device?.sprayMode === 2}
          enabled={isOpen}
          onTap={whenOpen(() => void dispatch(FragranceSprayActionCreator.onChangeSprayMode(2)))}
        />
      </div>
      <div style={{ height: 30, flex: 'none' }} />
    </TabPageFrame>
  );
}
