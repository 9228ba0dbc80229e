import Constants from 'expo-constants';

/**
 * The application's SMS-retriever signature hash (the 11 characters Android's SMS Retriever
 * matches in a code message). It depends on the signing certificate, so the build supplies
 * it as `extra.smsRetrieverHash`; empty when not configured.
 */
export async function appSignatureHash(): Promise<string> {
  const extra = Constants.expoConfig?.extra as { smsRetrieverHash?: unknown } | undefined;
  return typeof extra?.smsRetrieverHash === 'string' ? extra.smsRetrieverHash : '';
}
