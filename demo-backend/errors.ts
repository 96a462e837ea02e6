// The three error objects the real backend answers with. The app tells them
// apart by their keys: "apierrorsummarize", "title", or neither.
export const ERROR_SHAPES = ['summarize', 'title', 'error'] as const;
export type ErrorShape = (typeof ERROR_SHAPES)[number];

const REASONS: Record<number, string> = {
  400: 'Bad Request',
  401: 'Unauthorized',
  403: 'Forbidden',
  404: 'Not Found',
  405: 'Method Not Allowed',
  409: 'Conflict',
  500: 'Internal Server Error',
  502: 'Bad Gateway',
  503: 'Service Unavailable',
};

export function reasonOf(status: number): string {
  return REASONS[status] ?? 'Error';
}

// A failure that a resource throws; the server turns it into an answer.
export class ApiError extends Error {
  constructor(
    readonly status: number,
    readonly shape: ErrorShape,
    message: string,
  ) {
    super(message);
  }
}

export function errorBody(shape: ErrorShape, status: number, message: string | null, path: string): object {
  switch (shape) {
    case 'summarize':
      // The message sits both at the top and inside the summary, so a reader of
      // either place finds it.
      return {
        apierrorsummarize: { status, message, path },
        message,
        status,
        timestamp: new Date().toISOString(),
      };
    case 'title':
      return {
        type: 'about:blank',
        title: message ?? reasonOf(status),
        status,
        detail: message ?? reasonOf(status),
        instance: path,
      };
    case 'error':
      return {
        timestamp: new Date().toISOString(),
        status,
        error: message ?? reasonOf(status),
        path,
      };
  }
}

export const unauthorized = () => new ApiError(401, 'error', reasonOf(401));
export const badRequest = (detail: string) => new ApiError(400, 'title', detail);
