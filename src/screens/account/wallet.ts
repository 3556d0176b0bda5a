/** Refreshes the stored wallet balance; the Account tab and the wallet page read it the same way. */
import { readWallet } from '@/api';
import { readWalletBalance } from '@/api/walletBalance';
import { logFailure } from '@/services/failures';
import type { AppDispatch } from '@/store';
import type { LatestGate } from '@/store/latest';
import { addWalletBal } from '@/store/slices/main';

export async function loadWalletBalance(
  token: string | null,
  dispatch: AppDispatch,
  gate: LatestGate,
  currentToken: () => string | null,
): Promise<void> {
  if (!token) return;
  try {
    const answer = await gate.run(() => readWallet(token));
    if (!answer || currentToken() !== token) return;
    const balance = readWalletBalance(answer.data);
    // Without a readable number the read failed: the last known balance stays.
    if (balance === null) logFailure('Wallet balance unreadable:', answer.data);
    else dispatch(addWalletBal(balance));
  } catch (error) {
    logFailure('Wallet balance not read:', error);
  }
}
