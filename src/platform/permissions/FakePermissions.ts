import type { PermissionKind, PermissionStatus, PermissionsPlatform } from './PermissionsPlatform.ts';

/**
 * Permissions for tests: each permission starts in a given status (granted when not given)
 * and a request answers with the scripted answer (the current status when none).
 */
export class FakePermissions implements PermissionsPlatform {
  readonly requested: PermissionKind[] = [];
  readonly statusReads: PermissionKind[] = [];
  settingsOpened = 0;
  /** What openAppSettings reports; an Error makes it fail. */
  settingsAnswer: boolean | Error = true;

  constructor(
    public statuses: Partial<Record<PermissionKind, PermissionStatus>> = {},
    public answers: Partial<Record<PermissionKind, PermissionStatus>> = {},
  ) {}

  async status(permission: PermissionKind): Promise<PermissionStatus> {
    this.statusReads.push(permission);
    return this.statuses[permission] ?? 'granted';
  }

  async request(permission: PermissionKind): Promise<PermissionStatus> {
    this.requested.push(permission);
    const answer = this.answers[permission] ?? this.statuses[permission] ?? 'granted';
    this.statuses[permission] = answer;
    return answer;
  }

  async openAppSettings(): Promise<boolean> {
    this.settingsOpened++;
    if (this.settingsAnswer instanceof Error) throw this.settingsAnswer;
    return this.settingsAnswer;
  }
}
