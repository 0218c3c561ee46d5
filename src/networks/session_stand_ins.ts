// Stand-in for the wallet call that the session store uses.
// The money call module replaces it.

export async function getUserWalletBalance(current: number): Promise<number> {
  return current;
}
