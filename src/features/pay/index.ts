/** Payment and stored value: payment choice and result, gift cards, balance. What other features may use of it is exported here. */
export {};
