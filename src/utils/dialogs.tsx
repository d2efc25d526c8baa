import type { ReactElement, ReactNode } from 'react';
import { type SelectModeBase, SelectModeDialog } from '../custom/select_mode_dialog';
import type { AppNavigator } from '../platform/navigator';
import { log } from '../platform/logger';
import { AlertBox, DIALOG_GREY } from '../view/alert_box';
import { assetUrl } from '../view/asset_image';
import { controlTexts } from '../view/control_texts';
import { argbToCss } from '../utils/color_util';
import { ModalSurface } from '../view/modal_surface';
import { overlayNavigator, useCloseRoute } from '../view/overlay_navigator';
import { dialogTexts } from '../view/dialog_texts';

const refuseBack = () => false;

/**
 * The module's ready-made dialogs. Each opens as a modal dialog over the darkened barrier and answers
 * when it closes. `context` is the caller's view context; the module has one navigator, so it only
 * matters when it is a navigator itself.
 */
export class Dialogs {
  private constructor() {}

  /** A hint with one "Confirm" button. Neither a tap outside nor the back action closes it. */
  static showHintDialog(title: string, content: string, context?: unknown): Promise<void> {
    const nav = navigatorFor(context, 'hint');
    if (!nav) return Promise.resolve();
    return nav
      .showDialog(<HintDialog nav={nav} title={title} content={content} />, {
        barrierDismissible: false,
        onBack: refuseBack,
        label: title,
        name: 'hint dialog',
      })
      .then(() => undefined);
  }

  /**
   * A question around any content: "Cancel" answers false, the second button (`yesBtnTxt`, else
   * "Confirm") true; a tap outside or the back action answers nothing.
   */
  static showWidgetDialog(
    content: ReactNode,
    context: unknown,
    title: string,
    options: { yesBtnTxt?: string } = {},
  ): Promise<boolean | undefined> {
    const nav = navigatorFor(context, 'question');
    if (!nav) return Promise.resolve(undefined);
    return nav.showDialog<boolean>(
      <WidgetDialog nav={nav} title={title} content={content} yesBtnTxt={options.yesBtnTxt} />,
      { barrierDismissible: true, label: title, name: 'question dialog' },
    );
  }

  /**
   * A list of texts to choose from: answers the position of the first text equal to the chosen one, or
   * nothing when closed otherwise.
   */
  static showListTitle(
    context: unknown,
    title: string,
    items: readonly string[],
  ): Promise<number | undefined> {
    const nav = navigatorFor(context, 'list');
    if (!nav) return Promise.resolve(undefined);
    return nav.showDialog<number>(<ListDialog nav={nav} title={title} items={items} />, {
      barrierDismissible: true,
      label: title,
      name: 'list dialog',
    });
  }

  /**
   * A warning with "Confirm" and "Cancel", built but not shown: the caller shows it. The buttons only
   * call their callbacks, which decide whether the dialog closes.
   */
  static warningDialog(
    _context: unknown,
    text: string,
    onConfirm: () => void,
    onCancel: () => void,
  ): ReactElement {
    return <WarningDialog text={text} onConfirm={onConfirm} onCancel={onCancel} />;
  }

  /**
   * The choice of a base for a custom effect. Answers the chosen base, or nothing for "Cancel", a tap
   * outside or the back action. `selectedItem` must be one of `items` (the same object).
   */
  static showSelectModeList<T extends SelectModeBase>(
    context: unknown,
    items: readonly T[],
    options: { selectedItem?: T } = {},
  ): Promise<T | undefined> {
    const nav = navigatorFor(context, 'mode selection');
    if (!nav) return Promise.resolve(undefined);
    return nav.showDialog<T>(
      <SelectModeRoute nav={nav} items={items} selectedItem={options.selectedItem} />,
      {
        barrierDismissible: true,
        label: dialogTexts().selectModeLabel,
        name: 'select mode dialog',
      },
    );
  }
}

function navigatorFor(context: unknown, what: string): AppNavigator | null {
  const nav = overlayNavigator(context);
  if (!nav) log(`no navigator to show the ${what} dialog`);
  return nav;
}

function HintDialog({ nav, title, content }: { nav: AppNavigator; title: string; content: string }) {
  const close = useCloseRoute(nav);
  return (
    <AlertBox
      label={title}
      title={title}
      content={content}
      testId="hint-dialog"
      actions={[{ label: controlTexts().confirm, onPress: () => close() }]}
    />
  );
}

function WidgetDialog(props: { nav: AppNavigator; title: string; content: ReactNode; yesBtnTxt?: string }) {
  const close = useCloseRoute(props.nav);
  const texts = controlTexts();
  return (
    <AlertBox
      label={props.title}
      title={props.title}
      content={props.content}
      testId="widget-dialog"
      actions={[
        { label: texts.cancel, onPress: () => close(false) },
        { label: props.yesBtnTxt ?? texts.confirm, onPress: () => close(true) },
      ]}
    />
  );
}

function ListDialog({ nav, title, items }: { nav: AppNavigator; title: string; items: readonly string[] }) {
  const close = useCloseRoute(nav);
  const grey = argbToCss(DIALOG_GREY);
  return (
    <ModalSurface
      label={title}
      inset="24px 40px"
      testId="list-dialog"
      style={{
        minWidth: 280,
        maxWidth: '100%',
        maxHeight: '100%',
        display: 'flex',
        flexDirection: 'column',
        background: '#fff',
        borderRadius: 4,
        boxShadow: '0 11px 15px rgba(0,0,0,0.2), 0 24px 38px rgba(0,0,0,0.14)',
        fontFamily: 'system-ui, sans-serif',
        color: grey,
      }}
    >
      <div style={{ padding: '24px 24px 0', fontSize: 20, fontWeight: 500 }}>{title}</div>
      <ul style={{ listStyle: 'none', margin: 0, padding: '12px 0 16px', overflowY: 'auto' }}>
        {items.map((text, i) => (
          <li key={i}>
            <button
              type="button"
              // Of two equal texts the first position answers for both.
              onClick={() => close(items.indexOf(text))}
              style={{
                display: 'block',
                width: '100%',
                padding: '8px 24px',
                border: 'none',
                background: 'transparent',
                textAlign: 'left',
                color: grey,
                fontSize: 16,
                fontFamily: 'inherit',
                cursor: 'pointer',
              }}
            >
              <span style={{ display: 'block', padding: '6px 0' }}>{text}</span>
            </button>
          </li>
        ))}
      </ul>
    </ModalSurface>
  );
}

function WarningDialog({ text, onConfirm, onCancel }: { text: string; onConfirm(): void; onCancel(): void }) {
  const texts = controlTexts();
  return (
    <AlertBox
      label={text}
      testId="warning-dialog"
      title={
        <img
          src={assetUrl('assets/images/warning.png')}
          width={48}
          height={48}
          alt={dialogTexts().warningLabel}
        />
      }
      content={<div style={{ marginTop: 18, fontSize: 16, textAlign: 'justify' }}>{text}</div>}
      actions={[
        { label: texts.confirm, onPress: onConfirm, color: 0xff616161, minHeight: 44 },
        { label: texts.cancel, onPress: onCancel, color: 0xff000000, minHeight: 44 },
      ]}
    />
  );
}

function SelectModeRoute<T extends SelectModeBase>(props: {
  nav: AppNavigator;
  items: readonly T[];
  selectedItem?: T;
}) {
  const close = useCloseRoute(props.nav);
  return <SelectModeDialog items={props.items} selectedItem={props.selectedItem} onClose={close} />;
}
