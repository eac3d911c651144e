import type { FastifyRequest } from 'fastify';

/**
 * Who is signed in: access tokens handed out by the sign-in route, mapped to user ids.
 * Kept in memory for the run, like every other write devserver takes.
 */
export const sessions = new Map<string, number>();

/** The signed-in user's id from the bare `Authorization` header, or null for a guest. */
export function currentUserId(request: FastifyRequest): number | null {
  const token = request.headers.authorization;
  if (!token) return null;
  return sessions.get(token) ?? null;
}

/** Every request devserver saw, newest last; the browser tests run devserver in their process and read it. */
export const requestLog: { method: string; url: string; body?: unknown; at: number }[] = [];
