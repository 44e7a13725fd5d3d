/**
 * The application's account kind is tested two ways. The back-end operation: "blocked" picks the
 * blocked account's, anything else (the empty text and null too) its current-account twin.
 */
export function operationForKind(kind: string | null | undefined, blocked: string, twin: string) {
  return kind === 'blocked' ? blocked : twin;
}

/** The page rules: what concerns the blocked account alone hides for "current" only. */
export function isCurrentKind(kind: string | null | undefined): boolean {
  return kind === 'current';
}
