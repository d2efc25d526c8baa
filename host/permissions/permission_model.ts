/**
 * The simulated phone's runtime permissions: the status of each one, set by the tester, and the system
 * prompts that the module asks for, which the tester answers. The host's own copy of the names and
 * statuses, so that a fault in the module's shows up as a difference.
 */
export const HOST_PERMISSIONS = ['storage', 'mediaLibrary', 'microphone', 'camera'] as const;
export type HostPermission = (typeof HOST_PERMISSIONS)[number];

export const HOST_PERMISSION_STATUSES = [
  'granted',
  'denied',
  'permanentlyDenied',
  'restricted',
  'undetermined',
] as const;
export type HostPermissionStatus = (typeof HOST_PERMISSION_STATUSES)[number];

export function isHostPermission(value: unknown): value is HostPermission {
  return typeof value === 'string' && (HOST_PERMISSIONS as readonly string[]).includes(value);
}

export function isHostPermissionStatus(value: unknown): value is HostPermissionStatus {
  return typeof value === 'string' && (HOST_PERMISSION_STATUSES as readonly string[]).includes(value);
}

export interface PendingPrompt {
  readonly id: number;
  readonly permission: HostPermission;
}

interface LivePrompt extends PendingPrompt {
  readonly resolve: (status: HostPermissionStatus) => void;
}

export class SimPermissions {
  private readonly statuses = new Map<HostPermission, HostPermissionStatus>(
    HOST_PERMISSIONS.map((p) => [p, 'undetermined']),
  );
  private prompts: LivePrompt[] = [];
  private nextId = 1;
  private readonly listeners = new Set<() => void>();
  private version = 0;

  status(permission: HostPermission): HostPermissionStatus {
    return this.statuses.get(permission) ?? 'undetermined';
  }

  setStatus(permission: HostPermission, status: HostPermissionStatus): void {
    this.statuses.set(permission, status);
    this.emit();
  }

  /**
   * The system's answer to a request: a permission that is not yet settled ("undetermined", or
   * "denied", which the system may ask again) waits for the tester's answer to the prompt; any other
   * status is answered at once, as the system does without showing a prompt.
   */
  request(permission: HostPermission): Promise<HostPermissionStatus> {
    const status = this.status(permission);
    if (status !== 'undetermined' && status !== 'denied') return Promise.resolve(status);
    return new Promise((resolve) => {
      this.prompts = [...this.prompts, { id: this.nextId++, permission, resolve }];
      this.emit();
    });
  }

  /** The prompts waiting for the tester, oldest first. */
  pendingPrompts(): readonly PendingPrompt[] {
    return this.prompts;
  }

  /** The tester's answer to a prompt: the permission takes that status and the module gets it. */
  answerPrompt(id: number, status: HostPermissionStatus): boolean {
    const prompt = this.prompts.find((p) => p.id === id);
    if (!prompt) return false;
    this.prompts = this.prompts.filter((p) => p !== prompt);
    this.statuses.set(prompt.permission, status);
    prompt.resolve(status);
    this.emit();
    return true;
  }

  subscribe(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  /** Changes with every change of the model, for views that read it. */
  getVersion = (): number => this.version;

  private emit(): void {
    this.version++;
    for (const l of [...this.listeners]) l();
  }
}

/** The simulated phone's permissions. */
export const simPermissions = new SimPermissions();
