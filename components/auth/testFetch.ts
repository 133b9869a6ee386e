// For the sign-in tests: answers fetch calls in turn and records what was sent.

export type FakeReply =
  | { status?: number; body?: unknown; text?: string }
  | 'no-reply'
  /** Never answers, so a test can look at the screen while the request runs. */
  | 'hang';

export interface SentRequest {
  url: string;
  method: string;
  headers: Record<string, string>;
  body: unknown;
}

export function fakeFetch(...replies: FakeReply[]) {
  const sent: SentRequest[] = [];
  const pending: ((value: Response) => void)[] = [];
  global.fetch = jest.fn(async (url: string, init: RequestInit = {}) => {
    sent.push({
      url,
      method: init.method ?? 'GET',
      headers: (init.headers ?? {}) as Record<string, string>,
      body: typeof init.body === 'string' ? JSON.parse(init.body) : init.body,
    });
    const next = replies.length > 1 ? replies.shift() : replies[0];
    if (next === undefined || next === 'no-reply') throw new TypeError('Network request failed');
    if (next === 'hang') return new Promise<Response>((resolve) => pending.push(resolve));
    const text = next.text ?? JSON.stringify(next.body ?? {});
    return { status: next.status ?? 200, text: async () => text } as Response;
  }) as unknown as typeof fetch;
  return {
    sent,
    /** Answers every hanging request with this reply. */
    release(status: number, body: unknown) {
      for (const resolve of pending.splice(0)) {
        resolve({ status, text: async () => JSON.stringify(body) } as Response);
      }
    },
  };
}

/** The path under the API base, e.g. "/auth/signup". */
export const pathOf = (url: string): string => url.replace(/^https?:\/\/[^/]+\/api/, '');
