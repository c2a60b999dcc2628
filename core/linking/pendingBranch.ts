/**
 * A registration link opened while signed out is what a new patient scans at the desk:
 * the branch it names is kept for the rest of the run and opened once after sign-in.
 */
export interface BranchTarget {
  tenantCode: string;
  facilityCode: string;
}

let pending: BranchTarget | null = null;

export function rememberBranch(target: BranchTarget): void {
  pending = target;
}

/** The remembered branch, forgotten as it is handed out. */
export function takeBranch(): BranchTarget | null {
  const target = pending;
  pending = null;
  return target;
}
