/** Messages, service and settings. What other features may use of it is exported here. */
export {};
