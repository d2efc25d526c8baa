import type { ReactNode } from 'react';
import { argbToCss } from '../common/app_theme';
import { Constants } from '../common/constants';
import { S } from '../generated/l10n';
import { useRoute } from '../platform/navigator';

// The two dialogs the permission request shows, with the same calls as the module's common dialogs.
// They stand in for those until the common dialogs are part of the module, and then simply forward to
// `Dialogs.showHintDialog` and `Dialogs.showWidgetDialog`.

const GREY = argbToCss(0xff424242);

function DialogBox({
  title,
  children,
  buttons,
}: {
  title: string;
  children: ReactNode;
  buttons: { label: string; onClick: () => void }[];
}): ReactNode {
  return (
    <div
      role="alertdialog"
      aria-modal="true"
      aria-label={title}
      style={{
        position: 'absolute',
        left: '50%',
        top: '50%',
        transform: 'translate(-50%, -50%)',
        width: 270,
        background: '#f2f2f2',
        borderRadius: 14,
        color: GREY,
        fontFamily: 'sans-serif',
        textAlign: 'center',
        overflow: 'hidden',
      }}
    >
      <div style={{ padding: '18px 16px' }}>
        <h2 style={{ margin: 0, fontSize: 17 }}>{title}</h2>
        <div style={{ marginTop: 6, fontSize: 13 }}>{children}</div>
      </div>
      <div style={{ display: 'flex', borderTop: '1px solid #c8c8c8' }}>
        {buttons.map((b) => (
          <button
            key={b.label}
            type="button"
            onClick={b.onClick}
            style={{
              flex: 1,
              padding: 12,
              border: 'none',
              background: 'transparent',
              color: GREY,
              fontSize: 17,
            }}
          >
            {b.label}
          </button>
        ))}
      </div>
    </div>
  );
}

function useCloser(): (result?: unknown) => void {
  const route = useRoute();
  return (result) => {
    if (route) Constants.navigatorKey.currentState?.remove(route.id, result);
  };
}

function Hint({ title, content }: { title: string; content: string }): ReactNode {
  const close = useCloser();
  return (
    <DialogBox title={title} buttons={[{ label: S.current.confirm, onClick: () => close() }]}>
      {content}
    </DialogBox>
  );
}

function Question({ title, content, yes }: { title: string; content: ReactNode; yes: string }): ReactNode {
  const close = useCloser();
  return (
    <DialogBox
      title={title}
      buttons={[
        { label: S.current.cancel, onClick: () => close(false) },
        { label: yes, onClick: () => close(true) },
      ]}
    >
      {content}
    </DialogBox>
  );
}

export const permissionDialogs = {
  /** A hint with one "Confirm" button; neither a tap outside nor the back action closes it. */
  showHintDialog(title: string, content: string, _context?: unknown): Promise<void> {
    const navigator = Constants.navigatorKey.currentState;
    if (!navigator) return Promise.resolve();
    return navigator
      .showDialog(<Hint title={title} content={content} />, {
        barrierDismissible: false,
        onBack: () => false,
        label: title,
        name: 'hint dialog',
      })
      .then(() => undefined);
  },

  /** A question: "Cancel" answers false, the yes button true, a tap outside or back nothing. */
  showWidgetDialog(
    content: ReactNode,
    _context: unknown,
    title: string,
    options: { yesBtnTxt?: string } = {},
  ): Promise<boolean | undefined> {
    const navigator = Constants.navigatorKey.currentState;
    if (!navigator) return Promise.resolve(undefined);
    return navigator.showDialog<boolean>(
      <Question title={title} content={content} yes={options.yesBtnTxt ?? S.current.confirm} />,
      { barrierDismissible: true, label: title, name: 'question dialog' },
    );
  },
};
