import { SPRAY_TIMER_ITEMS, type SprayTimerItem } from '../bean/page_fragrance_spray';
import { S } from '../generated/l10n';
import { toast } from '../platform/toast';
import { argbToCss } from '../utils/color_util';
import { sprayStateColor } from './spray_colors';

export interface SprayTimerListViewProps {
  isEnable: boolean;
  /** The countdown the device holds, in hours when `isHour`, else in minutes; -1 for none. */
  value: number;
  isHour: boolean;
  /** The chip's duration in the device's unit, or -1 when the selected chip is tapped again. */
  onTab(value: number): void;
}

function isSelected(item: SprayTimerItem, value: number, isHour: boolean): boolean {
  return value === (isHour ? item.value : item.minutesValue);
}

/** What a tap on a chip reports; undefined when the spray is off (the tap only shows a toast). */
export function countdownTapValue(
  item: SprayTimerItem,
  props: Pick<SprayTimerListViewProps, 'isEnable' | 'value' | 'isHour'>,
): number | undefined {
  if (!props.isEnable) return undefined;
  if (isSelected(item, props.value, props.isHour)) return -1;
  return props.isHour ? item.value : item.minutesValue;
}

/** The three countdown chips "60", "120" and "180" minutes in one row. */
export function SprayTimerListView(props: SprayTimerListViewProps) {
  const { isEnable, value, isHour, onTab } = props;
  return (
    <div
      role="group"
      aria-label={S.current.countdown}
      style={{ display: 'flex', justifyContent: 'space-around', margin: '0 20px' }}
    >
      {SPRAY_TIMER_ITEMS.map((item) => {
        const selected = isSelected(item, value, isHour);
        return (
          <button
            key={item.label}
            type="button"
            aria-pressed={selected}
            data-enabled={isEnable}
            onClick={() => {
              const reported = countdownTapValue(item, props);
              if (reported === undefined) toast.show(S.current.spray_is_not_open);
              else onTab(reported);
            }}
            style={{
              width: 40,
              height: 40,
              padding: 0,
              borderRadius: '50%',
              border: 'none',
              background: argbToCss(sprayStateColor(isEnable, selected)),
              color: '#fff',
              fontSize: 16,
              cursor: 'pointer',
            }}
          >
            {item.label}
          </button>
        );
      })}
    </div>
  );
}
