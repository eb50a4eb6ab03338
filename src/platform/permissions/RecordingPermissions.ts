import type { AppPermission, PermissionCall, PermissionStatus, Permissions } from './Permissions';

/** A permission's answer in the double: a status, or a failure of the system's answer. */
export type RecordedAnswer = PermissionStatus | Error;

/**
 * Test double: records every call and answers each permission as configured
 * (granted unless set otherwise). `failJointRequest` makes `requestAll` fail.
 */
export class RecordingPermissions implements Permissions {
  readonly calls: PermissionCall[] = [];
  private readonly answers = new Map<AppPermission, RecordedAnswer>();
  private jointFailure: Error | undefined;

  constructor(answers: Partial<Record<AppPermission, RecordedAnswer>> = {}) {
    for (const [permission, answer] of Object.entries(answers) as [AppPermission, RecordedAnswer][]) {
      this.answers.set(permission, answer);
    }
  }

  /** Sets what the permission answers from now on. */
  answer(permission: AppPermission, answer: RecordedAnswer): this {
    this.answers.set(permission, answer);
    return this;
  }

  failJointRequest(error: Error = new Error('Permission request failed')): this {
    this.jointFailure = error;
    return this;
  }

  check(permission: AppPermission): Promise<PermissionStatus> {
    this.calls.push({ call: 'check', permission });
    return this.statusOf(permission);
  }

  request(permission: AppPermission): Promise<PermissionStatus> {
    this.calls.push({ call: 'request', permission });
    return this.statusOf(permission);
  }

  async requestAll(
    permissions: readonly AppPermission[],
  ): Promise<ReadonlyMap<AppPermission, PermissionStatus>> {
    this.calls.push({ call: 'requestAll', permissions: [...permissions] });
    if (this.jointFailure) throw this.jointFailure;
    const statuses = new Map<AppPermission, PermissionStatus>();
    for (const permission of permissions) statuses.set(permission, await this.statusOf(permission));
    return statuses;
  }

  private statusOf(permission: AppPermission): Promise<PermissionStatus> {
    const answer = this.answers.get(permission) ?? 'granted';
    return answer instanceof Error ? Promise.reject(answer) : Promise.resolve(answer);
  }
}
