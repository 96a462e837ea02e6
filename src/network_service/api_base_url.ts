// The built-in backend address; a build may give its own through VITE_DEFAULT_API_BASE_URL.
export const DEFAULT_API_BASE_URL: string =
  (import.meta.env.VITE_DEFAULT_API_BASE_URL as string | undefined) || 'https://api.talvesin.org';

let current = DEFAULT_API_BASE_URL;

// The process-wide backend address, read afresh by every call.
export function apiBaseUrl(): string {
  return current;
}

export function setApiBaseUrl(url: string): void {
  current = url;
}
