// What a route answers, before it is written out (and before a fault changes it).

export type Answer =
  { status: number; kind: 'json'; body: unknown } | { status: number; kind: 'text' | 'html'; body: string };

export const json = (body: unknown, status = 200): Answer => ({ status, kind: 'json', body });
export const text = (body: string, status: number): Answer => ({ status, kind: 'text', body });
