/** The order history's request sequences: the list load and a status change. */
import { cancelOrder, getOrders, getSpecificOrder, readUsers } from '@/api';
import type { OrderRecord, UserRecord } from '@/api/records';
import { logFailure } from '@/services/failures';
import type { LatestGate } from '@/store/latest';

import { decideStatusChange, sortOrders, statusUpdateBody } from './orderRules';

export interface OrdersContext {
  gate: LatestGate;
  /** The token now; an answer for another token (or after sign-out) is dropped. */
  currentToken: () => string | null;
  setLoading: (loading: boolean) => void;
  setOrders: (orders: OrderRecord[]) => void;
  setUser: (user: UserRecord) => void;
  reportView: () => void;
}

/** Reads the orders and the user; of overlapping loads only the latest applies its answers. */
export async function loadOrders(ctx: OrdersContext): Promise<void> {
  const token = ctx.currentToken();
  if (!token) return;
  const ticket = ctx.gate.begin();
  const current = () => ticket.isCurrent() && ctx.currentToken() === token;
  ctx.reportView();
  ctx.setLoading(true);
  try {
    const answer = await getOrders(token);
    if (!current()) return;
    if (answer.status === 200) {
      try {
        const users = await readUsers(token);
        const user = users.data?.data?.[0];
        if (current() && user) ctx.setUser(user);
      } catch (error) {
        logFailure('User not read:', error);
      }
      if (!current()) return;
      const list = Array.isArray(answer.data?.data) ? answer.data.data : [];
      ctx.setOrders(sortOrders(list));
    }
    ctx.setLoading(false);
  } catch (error) {
    logFailure('Orders not read:', error);
    if (current()) ctx.setLoading(false);
  }
}

export type StatusOutcome = 'written' | 'already' | 'refused' | 'failed';

function isConflict(error: unknown): boolean {
  return (error as { response?: { status?: unknown } } | null)?.response?.status === 409;
}

/**
 * Re-reads the order, and writes the target status only while the stored status still allows
 * it. Every outcome but a failure ends in a reload, which clears the loading flag.
 */
export async function updateOrderStatus(
  order: Pick<OrderRecord, 'id'>,
  target: string,
  ctx: OrdersContext,
): Promise<StatusOutcome> {
  const token = ctx.currentToken();
  if (!token) return 'failed';
  ctx.setLoading(true);
  let outcome: StatusOutcome = 'failed';
  try {
    const answer = await getSpecificOrder(token, { id: order.id });
    const stored = answer.status === 200 ? answer.data?.data?.[0] : undefined;
    if (stored) {
      const decision = decideStatusChange(stored, target);
      if (decision === 'already') outcome = 'already';
      else if (decision === 'refuse') outcome = 'refused';
      else {
        const written = await cancelOrder(statusUpdateBody(order, target), token);
        if (written.status === 200) outcome = 'written';
      }
    }
  } catch (error) {
    if (isConflict(error)) outcome = 'refused';
    else logFailure('Order status not changed:', error);
  }
  if (outcome === 'failed') ctx.setLoading(false);
  else await loadOrders(ctx);
  return outcome;
}
