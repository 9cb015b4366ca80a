/** The in-app web page and its script bridge. What other features may use of it is exported here. */
export {};
