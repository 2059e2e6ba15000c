import { MAX_EVIDENCE_COUNT } from '../../models/AfterSaleModel';

/** Uploaded addresses after the held ones: trimmed, each once, at most three in all. */
export function mergeEvidence(held: readonly string[], uploaded: unknown): string[] {
  const added = Array.isArray(uploaded)
    ? uploaded
        .map(item =>
          typeof item === 'object' && item !== null
            ? (item as { ticketImgUrl?: unknown }).ticketImgUrl
            : undefined,
        )
        .filter((address): address is string => typeof address === 'string')
        .map(address => address.trim())
        .filter(address => address !== '')
    : [];
  return [...new Set([...held, ...added])].slice(0, MAX_EVIDENCE_COUNT);
}
