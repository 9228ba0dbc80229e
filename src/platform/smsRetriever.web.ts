/** A browser has no SMS retriever: the signature hash is empty. */
export async function appSignatureHash(): Promise<string> {
  return '';
}
