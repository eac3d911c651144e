import type { FastifyInstance } from 'fastify';

/** Each family of endpoints registers its routes on the /v1 scope. */
export type RouteModule = (api: FastifyInstance) => void | Promise<void>;
