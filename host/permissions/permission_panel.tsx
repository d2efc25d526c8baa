/*
 * Renders the tester's controls for a permission model: a status selector per permission and a
 * dialog per waiting prompt. Changes go into the model, which raises its version and notifies its
 * listeners; the panel subscribes to that version and reads statuses and prompts afresh on each
 * render. The selector has no subscription of its own, so the component that renders it must
 * subscribe to the model.
 */
import { type ReactNode, useSyncExternalStore } from 'react';
import { Section } from '../ui/fields';
import {
  HOST_PERMISSION_STATUSES,
  HOST_PERMISSIONS,
  type HostPermission,
  type HostPermissionStatus,
  isHostPermissionStatus,
  type SimPermissions,
  simPermissions,
} from './permission_model';

/**
 * The answers a prompt offers, in button order. After `denied` the next request prompts again;
 * after `permanentlyDenied` later requests resolve without a prompt.
 */
const PROMPT_ANSWERS: { status: HostPermissionStatus; label: string }[] = [
  { status: 'granted', label: 'Allow' },
  { status: 'denied', label: 'Deny' },
  { status: 'permanentlyDenied', label: "Deny, don't ask again" },
];

/** The status of one permission, as the tester (or the phone's settings page) sets it. */
export function PermissionSelect({
  model,
  permission,
  testId,
  label,
}: {
  model: SimPermissions;
  permission: HostPermission;
  testId?: string;
  label?: string;
}): ReactNode {
  return (
    <select
      data-testid={testId}
      aria-label={label}
      value={model.status(permission)}
      onChange={(e) => {
        // The DOM value is a plain string, so the guard narrows it to a known status before it
        // reaches the model.
        if (isHostPermissionStatus(e.target.value)) model.setStatus(permission, e.target.value);
      }}
    >
      {HOST_PERMISSION_STATUSES.map((s) => (
        <option key={s} value={s}>
          {s}
        </option>
      ))}
    </select>
  );
}

/** The tester's controls of the simulated phone's permissions, and the system prompts to answer. */
export function PermissionPanel({ model = simPermissions }: { model?: SimPermissions }): ReactNode {
  // The version serves as the snapshot because the status map is changed in place, which a
  // comparison of references would miss. `getVersion` is an arrow property and can be passed
  // unbound; `subscribe` needs the wrapper to keep its `this`.
  useSyncExternalStore((l) => model.subscribe(l), model.getVersion, model.getVersion);
  const prompts = model.pendingPrompts();
  return (
    // A prompt opens the section, as the system's prompt covers the phone's screen.
    <Section title="Permissions" testId="permission-panel" open={prompts.length > 0 || undefined}>
      {HOST_PERMISSIONS.map((permission) => (
        <label key={permission} className="field">
          <span>{permission}</span>
          <PermissionSelect model={model} permission={permission} testId={`permission-${permission}`} />
        </label>
      ))}
      {prompts.map((prompt) => (
        <div key={prompt.id} role="alertdialog" aria-label={`System prompt: ${prompt.permission}`}>
          <p>The module asks for {prompt.permission}.</p>
          {PROMPT_ANSWERS.map((a) => (
            <button key={a.status} type="button" onClick={() => model.answerPrompt(prompt.id, a.status)}>
              {a.label}
            </button>
          ))}
        </div>
      ))}
    </Section>
  );
}
