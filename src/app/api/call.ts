import Http from '../http';
import type { NetworkFailed, ServerReply } from '../reply';

/** A call-table member: posts its body unchanged to one path. */
export type Member<B, D> = (body?: B) => Promise<ServerReply<D>>;

/** A member of one of the two paths that answer a network failure with "Network request failed". */
export type OfflineMember<B, D> = (body?: B) => Promise<ServerReply<D> | NetworkFailed>;

/**
 * Member for a path that fails (rejects) on a network error: only the two start-up paths resolve
 * with the failure text, so the reply type is narrowed here, once.
 */
export function call<B extends object, D>(path: string): Member<B, D> {
  return body => Http.post<D>(path, body ?? {}) as Promise<ServerReply<D>>;
}

/** Member for "loop_pic_config/list" and "customer/login/auto". */
export function callOrOffline<B extends object, D>(path: string): OfflineMember<B, D> {
  return body => Http.post<D>(path, body ?? {});
}
