/**
 * The requests of the content feed. Each resolves to the decoded reply, or null when
 * nothing came or the reply does not decode.
 */
export const feedApi = {};
