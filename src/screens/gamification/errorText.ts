/** The error's own text, for the snackbar. */
export function errorText(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}
