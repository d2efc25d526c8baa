import { type ReactNode, useId, useState } from 'react';
import { BaseAnimateParams } from '../bean/animate_params';
import { Global } from '../common/global';
import { controlTexts } from '../view/control_texts';
import { controlTheme } from '../view/control_theme';
import { argbToCss } from '../utils/color_util';
import { ModalSurface } from '../view/modal_surface';
import { S } from '../generated/l10n';
import { dialogTexts } from '../view/dialog_texts';
import { LightStringPreview } from './light_string_preview';

/** What the dialog reads of a base of custom effects. */
export interface SelectModeBase {
  /** The base's number as text; two bases are the same base when these are equal. */
  readonly uniID: string;
  /** The base's name in the language of the list. */
  readonly funName: string;
  /** The base's preview settings, handed to the preview band. */
  readonly animateParams?: unknown;
}

/** The animated preview under the selected base: shown only while the app's preview switch is on. */
export interface SelectModePreview {
  isOn(): boolean;
  render(animateParams: unknown): ReactNode;
}

let preview: SelectModePreview = {
  isOn: () => Global.showPreViewAnimation,
  render: (animateParams) =>
    animateParams instanceof BaseAnimateParams ? (
      // The band is 70 high: the string keeps its proportions at that height, centred.
      <div style={{ height: '100%', aspectRatio: '4 / 1', maxWidth: '100%', margin: '0 auto' }}>
        <LightStringPreview animateParams={animateParams} />
      </div>
    ) : null,
};

/** Connects the preview band to the app's preview switch and the light-string preview. */
export function setSelectModePreview(next: SelectModePreview): void {
  preview = next;
}

const UNSELECTED_RADIO = 0xff9e9e9e;

export interface SelectModeDialogProps<T extends SelectModeBase> {
  items: readonly T[];
  /** One of `items` (the same object); the first item when absent. */
  selectedItem?: T;
  /** Closes the dialog: with the chosen base, or with nothing for "Cancel". */
  onClose(result?: T): void;
}

/** The choice of the base of a new custom effect: a radio list of the bases with "Cancel" and "Confirm". */
export function SelectModeDialog<T extends SelectModeBase>({
  items,
  selectedItem,
  onClose,
}: SelectModeDialogProps<T>) {
  const [selected, setSelected] = useState<T | undefined>(() => selectedItem ?? items[0]);
  const group = useId();
  const texts = controlTexts();
  const accent = argbToCss(controlTheme().accentColor);
  const showPreview = preview.isOn();
  return (
    <ModalSurface
      label={dialogTexts().selectModeLabel}
      placement="fill"
      inset="20px 16px"
      testId="select-mode-dialog"
      style={{
        display: 'flex',
        flexDirection: 'column',
        padding: '10px 0',
        background: '#212121',
        borderRadius: 8,
        fontFamily: 'system-ui, sans-serif',
      }}
    >
      <div
        role="radiogroup"
        aria-label={S.current.modesLabel}
        style={{ flex: 1, minHeight: 0, overflowY: 'auto' }}
      >
        {items.map((item, i) => (
          <div key={i}>
            <label
              style={{
                display: 'flex',
                alignItems: 'center',
                gap: 32,
                minHeight: 56,
                padding: '0 16px',
                color: '#fff',
                fontSize: 16,
                cursor: 'pointer',
              }}
            >
              <input
                type="radio"
                name={group}
                checked={item === selected}
                onChange={() => setSelected(item)}
                style={radioStyle(item === selected, accent)}
              />
              <span>{item.funName}</span>
            </label>
            {showPreview && selected !== undefined && item.uniID === selected.uniID && (
              <div data-testid="preview-band" style={{ height: 70, background: '#000', padding: '0 16px' }}>
                {preview.render(item.animateParams)}
              </div>
            )}
            <div style={{ padding: '0 20px' }}>
              <div style={{ height: 1, background: '#424242' }} />
            </div>
          </div>
        ))}
      </div>
      <div style={{ display: 'flex', justifyContent: 'flex-end', gap: 30, padding: 20 }}>
        <TextButton label={texts.cancel} color={accent} onPress={() => onClose()} />
        <TextButton label={texts.confirm} color={accent} onPress={() => onClose(selected)} />
      </div>
    </ModalSurface>
  );
}

function radioStyle(checked: boolean, accent: string) {
  const ring = checked ? accent : argbToCss(UNSELECTED_RADIO);
  return {
    appearance: 'none' as const,
    flex: 'none',
    width: 20,
    height: 20,
    margin: 0,
    borderRadius: '50%',
    border: `2px solid ${ring}`,
    background: checked ? `radial-gradient(circle, ${accent} 0 5px, transparent 5.5px)` : 'transparent',
    cursor: 'pointer',
  };
}

function TextButton({ label, color, onPress }: { label: string; color: string; onPress: () => void }) {
  return (
    <button
      type="button"
      onClick={onPress}
      style={{
        border: 'none',
        background: 'transparent',
        color,
        fontSize: 16,
        fontFamily: 'inherit',
        padding: '6px 4px',
        cursor: 'pointer',
      }}
    >
      {label}
    </button>
  );
}
