/**
 * Sample data of the content feed: the customer-photo stream, the short videos, the
 * article lists and the flower meanings.
 */
export {};
