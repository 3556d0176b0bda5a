/** The wallet balance of a `readWallet` answer: a finite number, or null when the read failed. */
export function readWalletBalance(body: unknown): number | null {
  const balance = (body as { balance?: unknown } | null | undefined)?.balance;
  return typeof balance === 'number' && Number.isFinite(balance) ? balance : null;
}
