export interface ShareContent {
  message: string;
  url?: string;
  title?: string;
  /** The subject line when the user shares by e-mail. */
  subject?: string;
}

export function errorText(error: unknown): string {
  if (error instanceof Error && error.message) return error.message;
  if (typeof error === 'string' && error) return error;
  return 'Deljenje nije uspelo.';
}
