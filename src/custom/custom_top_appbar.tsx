import { type ComponentType, type ReactNode, useRef, useState } from 'react';
import { withAllMessages } from '../generated/l10n';
import { errorText, log } from '../platform/logger';
import { type ControlTexts, controlTexts } from '../view/control_texts';
import { controlTheme } from '../view/control_theme';
import { argbToCss } from '../utils/color_util';
import { overlayNavigator } from '../view/overlay_navigator';
import type { MenuEntry } from './app_bar_menu';
import {
  AlarmIcon,
  ArrowBackIcon,
  type IconProps,
  MoreHorizIcon,
  PowerIcon,
  SettingsIcon,
  TimerDialIcon,
} from './app_bar_icons';

/** One action of the app bar: its icon in the bar and its name in the overflow menu. */
export abstract class ActionItem {
  constructor(readonly active: boolean = true) {}
  abstract get icon(): ReactNode;
  abstract get name(): string;
  /** What screen readers call the action's icon in the bar. */
  get label(): string {
    return this.name;
  }
}

/**
 * The class of an action shown as a fixed icon under a fixed name in the menu; screen readers call its icon
 * by `label`'s word of the current language.
 */
function iconAction(Icon: ComponentType<IconProps>, name: string, label: (texts: ControlTexts) => string) {
  return class extends ActionItem {
    get icon(): ReactNode {
      return <Icon />;
    }
    get name(): string {
      return name;
    }
    override get label(): string {
      return label(controlTexts());
    }
  };
}

export class AlarmAction extends iconAction(AlarmIcon, 'Alarm', (t) => t.alarmLabel) {}
export class PowerAction extends iconAction(PowerIcon, 'Power', (t) => t.powerLabel) {}
export class TimerPowerAction extends iconAction(TimerDialIcon, 'Timer Power', (t) => t.timerPowerLabel) {}
export class SettingsAction extends iconAction(SettingsIcon, 'Settings', (t) => t.settingsLabel) {}

/** The word "Save" of the current language in the bar; its menu name stays the fixed text. */
export class SaveTextAction extends ActionItem {
  get icon(): ReactNode {
    return (
      <span style={{ display: 'flex', alignItems: 'center', justifyContent: 'center', fontSize: 16 }}>
        {controlTexts().save}
      </span>
    );
  }
  get name(): string {
    return '保存';
  }
  override get label(): string {
    return controlTexts().save;
  }
}

export const APP_BAR_HEIGHT = 56;

export interface CustomTopAppBarProps {
  title: string;
  /** How many actions show as icons; the rest go to the overflow menu. */
  maxIconCount?: number;
  /** The leading icon; the back arrow when absent. */
  backIcon?: ReactNode;
  actions?: readonly ActionItem[];
  /** The position in `actions` of the tapped action, active or not. */
  onAction?(position: number): void;
  onBack?(): void;
  /** ARGB background; transparent when absent. */
  backgroundColor?: number;
}

/** The bar at the top of a tab or page: back icon, title, up to `maxIconCount` icons, then a menu. */
export function CustomTopAppBar({
  title,
  maxIconCount = 3,
  backIcon,
  actions,
  onAction,
  onBack,
  backgroundColor = 0,
}: CustomTopAppBarProps) {
  const colour = argbToCss(controlTheme().textColor);
  return (
    <header
      style={{
        display: 'flex',
        alignItems: 'stretch',
        height: APP_BAR_HEIGHT,
        width: '100%',
        background: argbToCss(backgroundColor),
        color: colour,
        fontFamily: 'system-ui, sans-serif',
        boxSizing: 'border-box',
      }}
    >
      <button
        type="button"
        aria-label={controlTexts().backLabel}
        onClick={() => onBack?.()}
        style={leadingStyle}
      >
        <span style={{ padding: '6px 10px', display: 'flex' }}>
          {backIcon ?? <ArrowBackIcon size={26} />}
        </span>
      </button>
      <h1
        style={{
          flex: 1,
          minWidth: 0,
          margin: 0,
          alignSelf: 'center',
          fontSize: 16,
          fontWeight: 400,
          whiteSpace: 'nowrap',
          overflow: 'hidden',
          textOverflow: 'ellipsis',
        }}
      >
        {title}
      </h1>
      {actions && actions.length > 0 && (
        <div style={{ display: 'flex', alignItems: 'stretch', flex: 'none' }}>
          {buildActionList(actions, maxIconCount, (i) => onAction?.(i))}
        </div>
      )}
    </header>
  );
}

const leadingStyle = {
  width: 56,
  flex: 'none',
  display: 'flex',
  alignItems: 'center',
  justifyContent: 'center',
  padding: 0,
  border: 'none',
  background: 'transparent',
  color: 'inherit',
  cursor: 'pointer',
} as const;

/**
 * What the action icons and the overflow button share. Each adds its own fields after these, so the
 * order of the declarations in the style attribute stays as it was.
 */
const actionButtonStyle = {
  display: 'flex',
  alignItems: 'center',
  padding: '0 16px 0 0',
  border: 'none',
  background: 'transparent',
  color: 'inherit',
} as const;

function buildActionList(
  actions: readonly ActionItem[],
  maxIconCount: number,
  onAction: (i: number) => void,
) {
  const icons = actions.slice(0, maxIconCount).map((action, i) => (
    <button
      key={i}
      type="button"
      aria-label={action.label}
      data-active={action.active}
      onClick={() => onAction(i)}
      style={{ ...actionButtonStyle, font: 'inherit', opacity: action.active ? 1 : 0.3, cursor: 'pointer' }}
    >
      {action.icon}
    </button>
  ));
  if (actions.length <= maxIconCount) return icons;
  const entries = actions.slice(maxIconCount).map((action, k) => ({ value: maxIconCount + k, action }));
  return [...icons, <OverflowMenuButton key="more" entries={entries} onChoose={onAction} />];
}

function OverflowMenuButton({ entries, onChoose }: { entries: MenuEntry[]; onChoose(value: number): void }) {
  const ref = useRef<HTMLButtonElement>(null);
  /** Set while the menu's code loads: a second tap then opens no second menu. */
  const loading = useRef(false);
  const [open, setOpen] = useState(false);
  const openMenu = () => {
    const nav = overlayNavigator();
    const button = ref.current;
    if (!nav || !button) {
      log('no navigator to open the app bar menu');
      return;
    }
    if (loading.current) return;
    loading.current = true;
    setOpen(true);
    const anchor = button.getBoundingClientRect();
    // The menu's code loads with its first use, so the first route does not carry it.
    void withAllMessages(import('./app_bar_menu'))
      .then(({ OverflowMenu }) => {
        loading.current = false;
        return nav.showDialog<number>(<OverflowMenu nav={nav} anchor={anchor} entries={entries} />, {
          barrierDismissible: true,
          barrierColor: 'transparent',
          label: controlTexts().moreActionsLabel,
          name: 'app bar menu',
        });
      })
      .then(
        (value) => {
          setOpen(false);
          if (value !== undefined) onChoose(value);
        },
        (error: unknown) => {
          loading.current = false;
          setOpen(false);
          log(`the app bar menu failed to open: ${errorText(error)}`);
        },
      );
  };
  return (
    <button
      ref={ref}
      type="button"
      aria-label={controlTexts().moreActionsLabel}
      aria-haspopup="menu"
      aria-expanded={open}
      onClick={openMenu}
      style={{ ...actionButtonStyle, cursor: 'pointer' }}
    >
      <MoreHorizIcon />
    </button>
  );
}
