/*
 * Draws the effect editor from the page's state and sends each input back as an action; apart from
 * the ref to the preview it keeps nothing itself. The chosen base decides which controls appear:
 * the speed slider and up to two colour sections, while the record supplies their values. A colour
 * choice takes two paths, an action that stores it and a direct call that restarts the running
 * preview with it. Slider values are cut to whole numbers before they are dispatched, so 49.7 is
 * stored as 49.
 */
import { type ReactNode, useRef } from 'react';
import type { LightStringColorOptional } from '../../bean/light_string_custom_function';
import { Constants } from '../../common/constants';
import { Global } from '../../common/global';
import { CustomTopAppBar, SaveTextAction } from '../../custom/custom_top_appbar';
import {
  LightStringPreview,
  type LightStringPreviewHandle,
  type PreviewColors,
} from '../../custom/light_string_preview';
import { PickerColorCustom } from '../../custom/picker_color_custom';
import { SliderRow } from '../../custom/slider_row';
import { S } from '../../generated/l10n';
import type { ViewProps } from '../../platform/framework';
import { log } from '../../platform/logger';
import { CustomEditorActionCreator as C } from './action';
import type { CustomEditorState } from './state';

const label = { color: '#fff', fontSize: 14, margin: '16px 0 8px' } as const;

/**
 * One labelled colour picker, used for both colour lists. It holds no selection: `selected` comes
 * from the record, and a choice shows up here once the reducer has stored it and the view is drawn
 * again.
 */
function ColorOption(p: {
  option: LightStringColorOptional;
  selected: readonly number[];
  testId: string;
  onSelected(colors: number[]): void;
  /**
   * Gets the limit itself, which the view passes on as the payload of the prompt action.
   */
  onMax(max: number): void;
}): ReactNode {
  return (
    <section data-testid={p.testId} aria-label={p.option.colorName}>
      <p style={label}>{`${p.option.colorName}:`}</p>
      <PickerColorCustom
        colorList={p.option.colorsToSelect}
        selectedList={p.selected}
        maxCount={p.option.maxCount}
        onColorSelected={p.onSelected}
        onMaxCount={p.onMax}
      />
    </section>
  );
}

/** The editor: name, base, speed and the colours of the base's options; Save stores the effect. */
export function CustomEditorView({ state, dispatch }: ViewProps<CustomEditorState>): ReactNode {
  // Read on each render, so the labels are those of the language current at that moment.
  const texts = S.current;
  const { selectedMode: base, customMode: record } = state;
  const preview = useRef<LightStringPreviewHandle>(null);
  // Both the global switch and the record's parameters are needed. The same flag guards the
  // preview section and `replay`, so nothing is replayed when no preview is drawn.
  const previewShown = Global.showPreViewAnimation && record.animateParams !== null;
  // A new non-empty selection plays in the preview at once; an empty one leaves it on its colours.
  const replay = (changed: readonly number[], colors: PreviewColors) => {
    // The ref is null until the preview is mounted, and again after it is removed, hence the
    // optional call.
    if (previewShown && changed.length > 0) preview.current?.resetWithColors(colors);
  };
  // Runs on every render, so each keystroke in the name field logs too. A record without
  // parameters logs two empty lists.
  log(
    `view ${JSON.stringify(record.animateParams?.bgColors ?? [])}  ${JSON.stringify(record.animateParams?.fgColors ?? [])}`,
  );
  // The column fills the page's height. The part below the bar takes the rest, and its `minHeight:
  // 0` lets it shrink below its content and scroll; without it a long list of colours could
  // stretch the column.
  return (
    <div
      data-testid="custom-editor"
      style={{
        display: 'flex',
        flexDirection: 'column',
        height: '100%',
        background: '#181819',
        fontFamily: 'system-ui, sans-serif',
      }}
    >
      <CustomTopAppBar
        title={texts.newcustommode}
        actions={[new SaveTextAction(true)]}
        onAction={() => void dispatch(C.onSaveMode())}
        onBack={() => Constants.navigatorKey.currentState?.pop()}
      />
      {/* A tap outside the controls takes the focus from the name field, which closes the keyboard. */}
      <div
        role="presentation"
        onPointerDown={(e) => {
          // The handler also hears presses that bubble up from the controls; for those `target` is
          // the inner element, so the focus stays. `activeElement` may be null or not an HTML
          // element, which the `instanceof` check covers before `blur`.
          const focused = e.currentTarget.ownerDocument.activeElement;
          if (e.target === e.currentTarget && focused instanceof HTMLElement) focused.blur();
        }}
        style={{ flex: 1, minHeight: 0, overflowY: 'auto', padding: '0 16px 24px' }}
      >
        {previewShown && record.animateParams && (
          <section data-testid="editor-preview" aria-label={texts.preview_effect}>
            <p style={label}>{texts.preview_effect}</p>
            {/* A new base brings a new key, and with it a new preview from its start. */}
            <LightStringPreview key={state.previewKey} ref={preview} animateParams={record.animateParams} />
          </section>
        )}
        <label style={{ display: 'block' }}>
          <p style={label}>{texts.modename}</p>
          <input
            type="text"
            value={state.name}
            placeholder={texts.entermodename}
            onChange={(e) => void dispatch(C.onNameChanged(e.target.value))}
            style={{
              width: '100%',
              boxSizing: 'border-box',
              padding: '8px 0',
              border: 'none',
              borderBottom: '1px solid #666',
              background: 'transparent',
              color: '#fff',
              fontSize: 16,
            }}
          />
        </label>
        <p style={label}>{texts.modeselection}</p>
        <button
          type="button"
          data-testid="editor-base"
          onClick={() => void dispatch(C.onShowModeDialog())}
          style={{
            display: 'flex',
            justifyContent: 'space-between',
            width: '100%',
            padding: '10px 0',
            border: 'none',
            background: 'transparent',
            color: '#fff',
            fontSize: 15,
            cursor: 'pointer',
          }}
        >
          <span>{base.funName}</span>
          <span aria-hidden>›</span>
        </button>
        {base.enableSpeed && (
          <section>
            <p style={label} data-testid="editor-speed">
              {texts.speed}
              {'\uff1a'}
              {record.speed}
            </p>
            <SliderRow
              min={0}
              max={100}
              value={record.speed}
              ariaLabel={texts.speed}
              onChanged={(v) => void dispatch(C.onSpeedChanged(Math.trunc(v)))}
            />
          </section>
        )}
        {base.enableColor1 && base.color1optional && (
          <ColorOption
            testId="editor-colors1"
            option={base.color1optional}
            selected={record.color1SelectedColors}
            onSelected={(c) => {
              // `record` belongs to the render that made this handler and still holds the old
              // first list after the dispatch. The new list is therefore handed to `replay`
              // directly, and only the other list is read from the record.
              void dispatch(C.onUpdateFgColorList(c));
              // If the stored lists are [1] and [2] and the user picks [1, 3], the preview
              // restarts with foreground [1, 3] and background [2].
              replay(c, { fgColors: c, bgColors: record.color2SelectedColors });
            }}
            onMax={(m) => void dispatch(C.onMaxCountPrompt(m))}
          />
        )}
        {base.enableColor2 && base.color2optional && (
          <ColorOption
            testId="editor-colors2"
            option={base.color2optional}
            selected={record.color2SelectedColors}
            onSelected={(c) => {
              // The mirror case: the second option feeds the background list, and the foreground
              // is taken from the record unchanged. Swapping the two would store one list and play
              // the other.
              void dispatch(C.onUpdateBgColorList(c));
              replay(c, { fgColors: record.color1SelectedColors, bgColors: c });
            }}
            onMax={(m) => void dispatch(C.onMaxCountPrompt(m))}
          />
        )}
      </div>
    </div>
  );
}
