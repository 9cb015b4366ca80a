/** The product page. What other features may use of it is exported here. */
export {};
